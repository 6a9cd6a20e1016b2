import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs once, after the component's first mount: a page's first fetch. A remount of the same
 * instance (React's strict mode) does not run it again.
 */
export function useFirstMount(effect: () => void): void {
  const done = useRef(false);
  const run = useEffectEvent(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
