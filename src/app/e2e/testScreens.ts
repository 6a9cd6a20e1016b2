import type { ComponentType } from 'react';

/** Screens that only end-to-end builds have; none here (see testScreens.e2e.ts). */
export const testScreens: Readonly<Record<string, ComponentType>> = {};
