/*
 * Reads the app's name and version from the installed build, then from the Expo config, then from
 * a fixed default; an empty string counts as missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

const UNKNOWN = 'unknown';

export function appName(): string {
  return Application.applicationName || Constants.expoConfig?.name || UNKNOWN;
}

export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
}

export function orUnknown(value: string | null | undefined): string {
  return value ? value : UNKNOWN;
}
