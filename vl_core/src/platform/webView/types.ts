import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML text shown as a page of its own, which may move only within one outside origin. */
export type WebPageProps = {
  /**
   * The page, as an HTML text. In the browser it is framed under the app's own origin, so it
   * must run no script of its own (a Content-Security-Policy in its head can make sure).
   */
  html: string;
  /** The address the page is loaded under on the phone; the browser's frame shares the app's. */
  baseUrl: string;
  /** The one origin the page may navigate within, such as "https://www.google.com". */
  origin: string;
  /** Receives every other address the page tries to open; it is not loaded in the page. */
  onLeave: (url: string) => void;
  /** The spoken name of the page. */
  title: string;
  backgroundColor: string;
  /** Size and shape; the page fills it. */
  style?: StyleProp<ViewStyle>;
};
