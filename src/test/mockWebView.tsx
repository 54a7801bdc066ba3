import { useEffect, useImperativeHandle } from 'react';

import type { EmbeddedWebViewProps } from '../platform/webViewTypes';

/**
 * The payment page as its screen sees it: the events it raises and its own history. A test
 * puts it in place with
 * `jest.mock('../../platform/webView', () => jest.requireActual('../../test/mockWebView'))`.
 */
export const mockPage = {
  props: null as EmbeddedWebViewProps | null,
  history: false,
  wentBack: 0,
  reloaded: 0,
};

export function resetMockPage(): void {
  mockPage.props = null;
  mockPage.history = false;
  mockPage.wentBack = 0;
  mockPage.reloaded = 0;
}

export function EmbeddedWebView({ ref, ...props }: EmbeddedWebViewProps) {
  useEffect(() => {
    mockPage.props = props;
  });
  useImperativeHandle(ref, () => ({
    canGoBack: () => Promise.resolve(mockPage.history),
    goBack: () => void (mockPage.wentBack += 1),
    reload: () => void (mockPage.reloaded += 1),
    leave: (closeRoute: () => void) => closeRoute(),
  }));
  return null;
}
