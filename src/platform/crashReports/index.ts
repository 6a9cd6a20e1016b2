import { provider } from '@/core/di';

import { StandInCrashReports, type CrashReports } from './CrashReports';

export * from './CrashReports';

let instance: StandInCrashReports | null = null;

/** The process's one reporter: the error hooks need it outside the provider container too. */
export function crashReports(): CrashReports {
  return (instance ??= new StandInCrashReports());
}

// No crash-report SDK runs here: every build uses the stand-in.
export const crashReportsProvider = provider<CrashReports>(() => crashReports(), {
  name: 'crashReportsProvider',
});
