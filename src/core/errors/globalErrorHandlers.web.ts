// Browser: the window's error and unhandledrejection events.

interface Hooks {
  onUncaught(error: unknown): void;
  onUnhandledRejection(reason: unknown): void;
}

export function installGlobalErrorHandlers(hooks: Hooks): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    // `event.error` can be null, for instance for a cross-origin script, so the hook then gets a
    // new Error built from the message text alone.
    hooks.onUncaught(event.error ?? new Error(event.message));
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    hooks.onUnhandledRejection(event.reason);
    event.preventDefault();
  });
}
