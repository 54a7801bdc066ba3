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
    leave: (closeRoute) => closeRoute(),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      javaScriptEnabled
      // Every address reaches the check below; the library would hand the others to the system.
      originWhitelist={['*']}
      // A second window would open outside the check below (and Android hands its address to
      // the system); with one window, target="_blank" and window.open load here and are checked.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={(request) => {
        const followed = isWebAddress(request.url);
        // Only the page itself moving tells the result; a frame inside it (an advert, a
        // tracker) could name any address.
        if (followed && request.isTopFrame) onNavigationRequest(request.url);
        return followed || (!request.isTopFrame && request.url === 'about:blank');
      }}
      onNavigationStateChange={(state) => {
        history.current = state.canGoBack;
      }}
      onLoadStart={() => onPageStarted()}
      onLoadEnd={(event) => {
        history.current = event.nativeEvent.canGoBack;
        const address = event.nativeEvent.url;
        onPageFinished(isWebAddress(address) ? address : '');
      }}
      onError={() => onResourceError()}
      style={{ flex: 1, backgroundColor }}
    />
  );
}
