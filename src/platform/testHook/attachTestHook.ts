import type { ProviderContainer } from '@/core/di';

// Outside end-to-end builds nothing reaches into the app (see attachTestHook.e2e.ts).
export function attachTestHook(_container: ProviderContainer): void {}
