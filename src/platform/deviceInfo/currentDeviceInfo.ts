/*
 * Builds the device description from Expo's device constants and the current platform, with
 * 'unknown' for text the device does not give.
 */
import * as Device from 'expo-device';

import { currentPlatform } from '../platformInfo/currentPlatform';
import { appName, appVersion, orUnknown } from './appFacts';
import type { DeviceAppInfo, DeviceInfo } from './DeviceInfo';

function read(): DeviceAppInfo {
  const os = currentPlatform();
  const type = Device.deviceType;
  // The ?? steps pass over null only: an empty brand does not fall back to the manufacturer but
  // becomes 'unknown'.
  return {
    brand: orUnknown(Device.brand ?? Device.manufacturer),
    version: appVersion(),
    platform: orUnknown(Device.osName ?? (os.isIOS ? 'iOS' : 'Android')),
    platformVersion: orUnknown(Device.osVersion),
    model: orUnknown(Device.modelName),
    // Android's code name ("panther"), or iOS's machine id ("iPhone15,2").
    device: orUnknown(Device.designName ?? (Device.modelId as string | null)),
    architecture: orUnknown(Device.supportedCpuArchitectures?.[0]),
    appName: appName(),
    appVersion: appVersion(),
    mobile:
      type !== Device.DeviceType.TABLET &&
      type !== Device.DeviceType.DESKTOP &&
      type !== Device.DeviceType.TV,
  };
}

/**
 * The values are read again on each getInfo call; nothing is cached here.
 */
export function currentDeviceInfo(): DeviceInfo {
  return { getInfo: async () => read() };
}
