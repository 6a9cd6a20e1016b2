import { FixedDocumentsDirectory, type DocumentsDirectory } from './DocumentsDirectory';

// The browser has no file system of the app's; the build answers a fixed virtual path.
export function systemDocumentsDirectory(): DocumentsDirectory {
  return new FixedDocumentsDirectory('/documents');
}
