// Where failures that no code handles end up. Start-up installs the real hooks; until then
// they only log.
import { debugPrint } from '@/core/log';

export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** Where React found it: the component stack of a render error, or the handler's name. */
  readonly context?: string;
}

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void | Promise<void>;
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

/**
 * A React or React Native error before start-up installs its hook: a log line (React Native adds
 * its red box in debug).
 */
export const defaultFrameworkErrorHook: FrameworkErrorHook = (details) => {
  debugPrint(`${describeError(details.error)}${details.context ? `\n${details.context}` : ''}`);
};

let frameworkErrorHook: FrameworkErrorHook = defaultFrameworkErrorHook;
let zoneErrorHandler: ZoneErrorHandler = (error) => debugPrint(describeError(error));

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function getFrameworkErrorHook(): FrameworkErrorHook {
  return frameworkErrorHook;
}

export function setFrameworkErrorHook(hook: FrameworkErrorHook): void {
  frameworkErrorHook = hook;
}

export function setZoneErrorHandler(handler: ZoneErrorHandler): void {
  zoneErrorHandler = handler;
}

/** A render error, or a throw in a handler: goes to the framework-error hook. */
export function reportFrameworkError(error: unknown, context?: string): void {
  try {
    void Promise.resolve(frameworkErrorHook({ error, context })).catch(() => {});
  } catch {
    // the hook itself must never take the app down
  }
}

/** An error nobody caught (a failed path navigation, an unhandled rejection). */
export function reportZoneError(error: unknown): void {
  try {
    zoneErrorHandler(error, stackOf(error));
  } catch {
    // as above
  }
}
