/*
 * Publishes the device information source through the container and re-exports its types.
 */
import { provider } from '@/core/di';

import { currentDeviceInfo } from './currentDeviceInfo';
import type { DeviceInfo } from './DeviceInfo';

export * from './DeviceInfo';

export const deviceInfoProvider = provider<DeviceInfo>(() => currentDeviceInfo(), {
  name: 'deviceInfoProvider',
});
