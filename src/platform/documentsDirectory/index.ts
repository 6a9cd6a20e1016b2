/*
 * Publishes the documents directory through the container, so that callers depend on the interface
 * and not on the file system library.
 */
import { provider } from '@/core/di';

import type { DocumentsDirectory } from './DocumentsDirectory';
import { systemDocumentsDirectory } from './systemDocumentsDirectory';

export * from './DocumentsDirectory';

export const documentsDirectoryProvider = provider<DocumentsDirectory>(
  () => systemDocumentsDirectory(),
  { name: 'documentsDirectoryProvider' },
);
