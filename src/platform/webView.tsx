import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { type EmbeddedWebViewProps, isWebAddress } from './webViewTypes';

/** A web page inside the app (react-native-webview), JavaScript on, web addresses only. */
export function EmbeddedWebView({
  ref,
  url,
  backgroundColor,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onResourceError,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  const history = useRef(false);
  useImperativeHandle(ref, () => ({
    canGoBack: () => Promise.resolve(history.current),
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      javaScriptEnabled
      // Every address reaches the check below; the library would hand the others to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        onNavigationRequest(request.url);
        return isWebAddress(request.url) || (!request.isTopFrame && request.url === 'about:blank');
      }}
      onNavigationStateChange={(state) => {
        history.current = state.canGoBack;
      }}
      onLoadStart={() => onPageStarted()}
      onLoadEnd={(event) => {
        history.current = event.nativeEvent.canGoBack;
        onPageFinished(event.nativeEvent.url);
      }}
      onError={() => onResourceError()}
      style={{ flex: 1, backgroundColor }}
    />
  );
}
