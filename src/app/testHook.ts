// Outside end-to-end builds the app exposes nothing (see testHook.e2e.ts).
import type { AppRouter } from '@/router/AppRouter';

export function exposeRouterForTests(_router: AppRouter): void {}

export function exposeForTests(_name: string, _value: unknown): void {}
