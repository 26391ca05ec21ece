export type SkipLinksProps = {
  /** The page has a tab bar, which the keyboard would otherwise reach only after the content. */
  navigation?: boolean;
};
