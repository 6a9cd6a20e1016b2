import type { AppExit } from './AppExit';
import { StandInAppExit } from './StandInAppExit';

// A browser tab cannot be closed by the page; the request is recorded for the tests.
export function systemAppExit(): AppExit {
  return new StandInAppExit();
}
