import { createElement, useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { staysInside } from './navigation';
import type { WebPageProps } from './types';

export { originOf } from './navigation';
export type { WebPageProps } from './types';

/**
 * The Android form: a web view that runs the page's scripts and keeps it inside its origin.
 * It has no bridge to the app, no file access and no location, and opens no window itself.
 */
export function WebPage({
  html,
  baseUrl,
  origin,
  onLeave,
  title,
  backgroundColor,
  style,
}: WebPageProps) {
  // A new source object would load the page again on every redraw.
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return createElement(WebView, {
    source,
    // Every address comes to the check below; the library would otherwise open the ones it
    // does not list in another app itself, whatever their scheme.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: ({ url }) => {
      if (staysInside(url, baseUrl, origin)) return true;
      onLeave(url);
      return false;
    },
    onOpenWindow: ({ nativeEvent }) => onLeave(nativeEvent.targetUrl),
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    geolocationEnabled: false,
    mixedContentMode: 'never',
    accessibilityLabel: title,
    style: [{ backgroundColor }, style],
  });
}
