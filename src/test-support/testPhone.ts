// For tests: the Android phone the network and repository tests send from, and the client
// hints its requests carry.
import type { DeviceAppInfo } from '@/platform/deviceInfo';

export const testPhone: DeviceAppInfo = {
  brand: 'google',
  version: '14',
  platform: 'Android',
  platformVersion: '14',
  model: 'Pixel 8',
  device: 'shiba',
  architecture: 'arm64-v8a',
  appName: 'ヴェルンダ',
  appVersion: '1.2.3',
  mobile: true,
};

export const testPhoneHints = {
  'User-Agent': 'velunda_mirel_mobile/14 (Android 14; Pixel 8; shiba; arm64-v8a)',
  'Sec-CH-UA': '"velunda_mirel_mobile"; v="1.2.3"',
  'Sec-CH-UA-Arch': 'arm64-v8a',
  'Sec-CH-UA-Model': 'Pixel 8',
  'Sec-CH-UA-Platform': 'Android',
  'Sec-CH-UA-Platform-Version': '14',
  'Sec-CH-UA-Full-Version': '1.2.3',
  'Sec-CH-UA-Mobile': '?1',
};
