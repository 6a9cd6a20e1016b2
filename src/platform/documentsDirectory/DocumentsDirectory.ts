// The application's documents directory (start-up only logs its path).
export interface DocumentsDirectory {
  path(): Promise<string>;
}

/** A fixed answer, or a failure: for tests and the browser build. */
export class FixedDocumentsDirectory implements DocumentsDirectory {
  constructor(
    private readonly answer: string,
    private readonly failure?: unknown,
  ) {}

  async path(): Promise<string> {
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}

/** "file:///data/user/0/app/files/" → "/data/user/0/app/files". */
export function pathOfFileUri(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
