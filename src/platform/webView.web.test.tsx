import { render } from '@testing-library/react-native';

import { EmbeddedWebView } from './webView.web';

// The app's page header also asks for no referrer, but a host that sends only the page's <meta>
// policy would leave the frame to the browser's default: the frame itself must say it, so the
// gateway never learns the app address (and a route argument in it) the payment was opened from.
test('the payment frame sends no referrer, is sandboxed and can never move the window', () => {
  const view = render(
    <EmbeddedWebView
      url="https://pay.invalid/p/1"
      backgroundColor="black"
      onNavigationRequest={() => undefined}
      onPageStarted={() => undefined}
      onPageFinished={() => undefined}
      onResourceError={() => undefined}
    />,
  );
  const frame = view.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;
  expect(frame.referrerPolicy).toBe('no-referrer');
  expect(String(frame.sandbox).split(' ').sort()).toEqual([
    'allow-forms',
    'allow-popups',
    'allow-same-origin',
    'allow-scripts',
  ]);
});
