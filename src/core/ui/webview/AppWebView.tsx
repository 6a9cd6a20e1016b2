import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { LoadingOverlay } from '../views/LoadingOverlay';
import type { AppWebViewProps } from './AppWebView.types';
import { openInSystemBrowser } from '@/platform/systemBrowser';
import { useWebPage } from './useWebPage';
import { webNavigationDecision } from './webViewPolicy';

export type { AppWebViewProps } from './AppWebView.types';

/**
 * A page of our web host in the platform's web view, with the loading indicator over it while
 * the owner says a load runs. Links elsewhere open in the system browser.
 */
export function AppWebView(props: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  const { origin, url, decision, callbacks } = useWebPage(props);

  // Once per created view: drop the cache and load again, so a revisit fetches afresh.
  useEffect(() => {
    if (decision !== 'inside') {
      if (decision === 'external') openInSystemBrowser(url);
      return;
    }
    ref.current?.clearCache?.(true);
    ref.current?.reload();
  }, [decision, url]);

  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const next = webNavigationDecision(request.url, origin);
    if (next === 'inside') return true;
    // A frame inside the page does not get to open the browser.
    if (next === 'external' && request.isTopFrame !== false) openInSystemBrowser(request.url);
    return false;
  };

  return (
    <LoadingOverlay isLoading={props.isLoading}>
      <WebView
        ref={ref}
        style={styles.page}
        source={decision === 'inside' ? { uri: url } : { html: '' }}
        // Every address goes through onShouldStartLoadWithRequest, none straight to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={() => void callbacks.current.onPageStarted()}
        onLoadEnd={() => void callbacks.current.onPageFinished()}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
      />
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
