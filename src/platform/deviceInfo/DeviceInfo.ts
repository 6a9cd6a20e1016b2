// Facts about the device and the app, as the request headers describe them.

export interface DeviceAppInfo {
  brand: string;
  version: string;
  platform: string;
  platformVersion: string;
  model: string;
  device: string;
  architecture: string;
  appName: string;
  appVersion: string;
  mobile: boolean;
}

export const deviceAppInfoKeys = [
  'brand',
  'version',
  'platform',
  'platformVersion',
  'model',
  'device',
  'architecture',
  'appName',
  'appVersion',
  'mobile',
] as const satisfies readonly (keyof DeviceAppInfo)[];

/**
 * Values are as the device reports them: a user-set name may hold any text, so whoever puts
 * them into headers must make them valid header values.
 */
export interface DeviceInfo {
  getInfo(): Promise<DeviceAppInfo>;
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(private readonly info: DeviceAppInfo) {}

  async getInfo(): Promise<DeviceAppInfo> {
    return { ...this.info };
  }
}
