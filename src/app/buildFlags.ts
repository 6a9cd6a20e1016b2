// Build switches the app shell needs; inlined by Expo at build time.
export const isE2EBuild = process.env.EXPO_PUBLIC_E2E === '1';
