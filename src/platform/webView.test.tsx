import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { EmbeddedWebView } from './webView';

type WebViewProps = ComponentProps<typeof WebView>;
const mockShown: { props: WebViewProps | null } = { props: null };

jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockShown.props = props;
    return null;
  },
}));

function showPage() {
  const events = {
    onNavigationRequest: jest.fn<void, [string]>(),
    onPageStarted: jest.fn<void, []>(),
    onPageFinished: jest.fn<void, [string]>(),
    onResourceError: jest.fn<void, []>(),
  };
  render(<EmbeddedWebView url="https://pay.example/p/1" backgroundColor="#000" {...events} />);
  return { props: mockShown.props!, events };
}

const request = (url: string, isTopFrame: boolean) =>
  ({ url, isTopFrame, navigationType: 'click', mainDocumentURL: url }) as unknown as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0];

describe('the phone web view', () => {
  test('opens no second window, whose navigations would pass no check', () => {
    const { props } = showPage();
    expect(props).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props.onOpenWindow).toBeUndefined();
  });

  test.each([
    ['https://pay.example/gateway/success.php', true, true, true],
    ['intent://pay/success.php#Intent;scheme=upi;end', true, false, false],
    ['javascript:location="cancel.php"', true, false, false],
    ['https://ads.example/frame?next=success.php', false, true, false],
    ['about:blank', false, true, false],
    ['about:blank', true, false, false],
  ])(
    '%s (top frame %p): followed %p, reported for the result %p',
    (url, top, followed, reported) => {
      const { props, events } = showPage();
      expect(props.onShouldStartLoadWithRequest!(request(url, top))).toBe(followed);
      expect(events.onNavigationRequest.mock.calls).toEqual(reported ? [[url]] : []);
    },
  );

  test('a finished page is reported by its address only when that is a web address', () => {
    const { props, events } = showPage();
    const finish = (url: string) =>
      props.onLoadEnd!({ nativeEvent: { url, canGoBack: false } } as never);
    finish('https://pay.example/gateway/cancel.php');
    finish('intent://pay/cancel.php#Intent;end');
    expect(events.onPageFinished.mock.calls).toEqual([
      ['https://pay.example/gateway/cancel.php'],
      [''],
    ]);
  });
});
