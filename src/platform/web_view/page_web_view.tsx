import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageWebViewProps } from '@/platform/web_view/types';
import { webViewStep } from '@/platform/web_view/web_view_step';

/**
 * The phone's web view over the page. Only web pages load inside; a call or mail link goes to the
 * system and any other scheme is refused.
 */
export function PageWebView({
  url,
  reloadKey,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  openExternally,
  testID,
}: PageWebViewProps) {
  const view = useRef<WebView>(null);
  useEffect(() => {
    if (reloadKey !== 0) view.current?.reload();
  }, [reloadKey]);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const step = webViewStep(request.url);
        if (step === 'system') openExternally(request.url);
        return step === 'load';
      }}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      // onLoad fires only for a page that arrived; a failed one reports through onError.
      onLoad={(event) => onLoadEnd(event.nativeEvent.url)}
      onError={() => onLoadError()}
    />
  );
}
