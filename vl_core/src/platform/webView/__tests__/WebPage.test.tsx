/*
 * Checks the native page through the props it hands to the web view, since the web view is
 * replaced by a mock that draws nothing. `show` renders the page and returns those props with the
 * `onLeave` spy, and the tests then call the handlers as the library would. What is checked is
 * therefore the configuration and the navigation decisions, not real page loading.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { WebView } from 'react-native-webview';

import { WebPage } from '../index';

// Jest hoists this above the imports, so `WebPage` already receives the mock.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

type ViewProps = ComponentProps<typeof WebView>;
type OpenWindow = Parameters<NonNullable<ViewProps['onOpenWindow']>>[0];

const HTML = '<!doctype html><p>map</p>';

function page(onLeave: (url: string) => void) {
  return (
    <WebPage
      html={HTML}
      baseUrl="https://vellora.in/"
      origin="https://www.google.com"
      onLeave={onLeave}
      title="Map"
      backgroundColor="#F4F6FB"
    />
  );
}

const lastProps = () => jest.mocked(WebView).mock.lastCall?.[0] as ViewProps;

async function show() {
  // The mock is shared by the whole file; clearing it keeps the calls of earlier tests out of
  // `lastProps` and the call count.
  jest.mocked(WebView).mockClear();
  const onLeave = jest.fn();
  const { rerender } = await render(page(onLeave));
  return { props: lastProps(), onLeave, redraw: () => rerender(page(onLeave)) };
}

/**
 * The handler reads only `url`; the other fields satisfy the library's event type.
 */
const request = (url: string) => ({
  url,
  isTopFrame: true,
  navigationType: 'click' as const,
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

describe('native web page', () => {
  it('loads the text under its base address with scripts on and the device out of reach', async () => {
    const { props } = await show();
    expect(props.source).toEqual({ html: HTML, baseUrl: 'https://vellora.in/' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
    });
    // Without `onMessage` the library gives the page no channel for posting messages to the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it('moves within the map service and hands every other address out instead of loading it', async () => {
    const { props, onLeave } = await show();
    const decide = props.onShouldStartLoadWithRequest!;
    expect(decide(request('https://www.google.com/maps/place/Kalyani'))).toBe(true);
    expect(onLeave).not.toHaveBeenCalled();
    expect(decide(request('https://evil.test/phish'))).toBe(false);
    expect(decide(request('intent://maps#Intent;end'))).toBe(false);
    expect(onLeave.mock.calls).toEqual([['https://evil.test/phish'], ['intent://maps#Intent;end']]);
  });

  it('hands out the windows the page asks for', async () => {
    const { props, onLeave } = await show();
    // This address lies inside the allowed origin and is still handed out: new windows skip the
    // origin check.
    const event = { nativeEvent: { targetUrl: 'https://www.google.com/maps?ll=1,2' } };
    props.onOpenWindow!(event as OpenWindow);
    expect(onLeave).toHaveBeenCalledWith('https://www.google.com/maps?ll=1,2');
  });

  it('keeps one source object across redraws, so the page is not loaded again', async () => {
    const { props, redraw } = await show();
    await redraw();
    // Proves that a second drawing took place; otherwise the identity check below would compare
    // the first props with themselves.
    expect(jest.mocked(WebView).mock.calls.length).toBeGreaterThan(1);
    expect(lastProps().source).toBe(props.source);
  });
});
