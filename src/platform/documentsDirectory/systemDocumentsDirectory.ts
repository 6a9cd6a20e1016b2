/*
 * Answers Expo's document directory as a plain path instead of a file URI.
 */
import { Paths } from 'expo-file-system';

import { pathOfFileUri, type DocumentsDirectory } from './DocumentsDirectory';

export function systemDocumentsDirectory(): DocumentsDirectory {
  return { path: async () => pathOfFileUri(Paths.document.uri) };
}
