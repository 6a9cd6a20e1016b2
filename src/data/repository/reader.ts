import type { Provider } from '@/core/di';

/** The container's read function, kept by a repository to resolve what it uses on first use. */
export type Reader = <T>(provider: Provider<T>) => T;
