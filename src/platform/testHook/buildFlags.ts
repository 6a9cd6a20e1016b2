// Written as the literal setting so Expo inlines it and other builds drop what it guards.
export const isE2EBuild: boolean = process.env.EXPO_PUBLIC_E2E === '1';
