import { useEffect, useRef, useState } from 'react';

import type { AppWebViewProps } from './AppWebView.types';
import { appWebOrigin, webNavigationDecision } from './webViewPolicy';

/**
 * What both web views settle once per created view: our web host's origin, the first address
 * and where it may go. The owner's callbacks are read fresh at each call.
 */
export function useWebPage({ initialUrl, onPageStarted, onPageFinished }: AppWebViewProps) {
  const [origin] = useState(appWebOrigin);
  const [url] = useState(initialUrl);
  const [decision] = useState(() => webNavigationDecision(url, origin));
  const callbacks = useRef({ onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished };
  });
  return { origin, url, decision, callbacks };
}
