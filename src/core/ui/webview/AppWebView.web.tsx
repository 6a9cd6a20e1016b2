import { useLayoutEffect } from 'react';

import { LoadingOverlay } from '../views/LoadingOverlay';
import type { AppWebViewProps } from './AppWebView.types';
import { openInSystemBrowser } from '@/platform/systemBrowser';
import { useWebPage } from './useWebPage';

export type { AppWebViewProps } from './AppWebView.types';

/**
 * The browser build's web view: an iframe of our web host. A load starts when its address is
 * set and ends with the frame's load event. The frame may not steer the app's own window.
 */
export function AppWebView(props: AppWebViewProps) {
  const { url, decision, callbacks } = useWebPage(props);

  useLayoutEffect(() => {
    if (decision === 'inside') void callbacks.current.onPageStarted();
    else if (decision === 'external') openInSystemBrowser(url);
  }, [callbacks, decision, url]);

  return (
    <LoadingOverlay isLoading={props.isLoading}>
      {decision === 'inside' && (
        <iframe
          src={url}
          title="page"
          data-testid="app-web-view"
          style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          onLoad={() => void callbacks.current.onPageFinished()}
        />
      )}
    </LoadingOverlay>
  );
}
