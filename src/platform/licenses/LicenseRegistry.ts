// The licences of the libraries the app ships, as the build collected them from their package
// files. One entry may name several packages that carry the same text; a package with several
// licence files is named by several entries.
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

export interface LicenseRegistry {
  /** Delivers each entry once, after the call has returned; the result stops the delivery. */
  subscribe(onEntry: (entry: LicenseEntry) => void): () => void;
}

/** A registry over a fixed list, delivering one entry per macrotask like a stream would. */
export class ListLicenseRegistry implements LicenseRegistry {
  constructor(private readonly entries: readonly LicenseEntry[]) {}

  subscribe(onEntry: (entry: LicenseEntry) => void): () => void {
    let index = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (index >= this.entries.length) return;
      onEntry(this.entries[index++]);
      timer = setTimeout(next, 0);
    };
    timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }
}
