import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import type { CrashReports } from './CrashReports';

export * from './CrashReports';

let instance: CrashReports | null = null;

/** The process's one reporter: the error hooks need it outside the provider container too. */
export function crashReports(): CrashReports {
  return (instance ??= facilities.crashReports());
}

export const crashReportsProvider = provider<CrashReports>(() => crashReports(), {
  name: 'crashReportsProvider',
});
