import type { OperatingSystem } from '../platformInfo/PlatformInfo';

// Adjust tokens are build settings. A production build refuses to build without them
// (scripts/appConfig.js); the fallbacks serve staging, the preview and the tests.
export interface AttributionTokens {
  /** 12 characters, one per platform. */
  appToken: Record<OperatingSystem, string>;
  /** 6 characters each, one per event and platform. */
  firstRegistered: Record<OperatingSystem, string>;
  primePurchase: Record<OperatingSystem, string>;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const attributionTokens: AttributionTokens = Object.freeze({
  appToken: Object.freeze({
    android: orDefault(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_ANDROID, 'mirelandroid'),
    ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS, 'mirelios2026'),
  }),
  firstRegistered: Object.freeze({
    android: orDefault(process.env.EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_ANDROID, 'regand'),
    ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_IOS, 'regios'),
  }),
  primePurchase: Object.freeze({
    android: orDefault(process.env.EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_ANDROID, 'purand'),
    ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_IOS, 'purios'),
  }),
});
