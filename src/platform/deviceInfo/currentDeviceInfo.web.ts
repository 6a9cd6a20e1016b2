import { currentPlatform } from '../platformInfo/currentPlatform';
import { appName, appVersion } from './appFacts';
import type { DeviceInfo } from './DeviceInfo';

// The browser build stands in for a phone of the simulated platform; it claims no real model.
export function currentDeviceInfo(): DeviceInfo {
  return {
    getInfo: async () => {
      const os = currentPlatform();
      return {
        brand: 'web',
        version: appVersion(),
        platform: os.isIOS ? 'iOS' : 'Android',
        platformVersion: '0',
        model: 'browser',
        device: 'preview',
        architecture: 'web',
        appName: appName(),
        appVersion: appVersion(),
        mobile: true,
      };
    },
  };
}
