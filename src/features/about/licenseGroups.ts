import type { LicenseEntry } from '@/platform/licenses';

/** Package name → its licence texts, in the order the names first appeared. */
export type LicenseGroups = ReadonlyMap<string, readonly string[]>;

/** A new map with the entry's text added under each package it names. */
export function addLicenseEntry(groups: LicenseGroups, entry: LicenseEntry): LicenseGroups {
  const text = entry.paragraphs.join('\n');
  const next = new Map(groups);
  for (const name of entry.packages) next.set(name, [...(next.get(name) ?? []), text]);
  return next;
}
