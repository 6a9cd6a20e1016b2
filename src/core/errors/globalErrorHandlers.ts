// Phones: throws that nothing catches (handlers, timers) and unhandled promise rejections.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface Hooks {
  onUncaught(error: unknown): void;
  onUnhandledRejection(reason: unknown): void;
}

declare const ErrorUtils:
  { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void } | undefined;

interface HermesRuntime {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, rejection: unknown): void;
    onHandled?(id: number): void;
  }): void;
}

export function installGlobalErrorHandlers(hooks: Hooks): void {
  if (typeof ErrorUtils !== 'undefined') {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      hooks.onUncaught(error);
      // React Native's default ends the app on a fatal error; only debug builds show it.
      if (__DEV__ && !isFatal) previous(error, isFatal);
    });
  }
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => hooks.onUnhandledRejection(rejection),
  });
}
