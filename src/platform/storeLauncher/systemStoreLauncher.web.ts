import { StandInStoreLauncher } from './StandInStoreLauncher';
import type { StoreLauncher } from './StoreLauncher';

// The browser build has no store to open; the request is recorded.
export function systemStoreLauncher(): StoreLauncher {
  return new StandInStoreLauncher();
}
