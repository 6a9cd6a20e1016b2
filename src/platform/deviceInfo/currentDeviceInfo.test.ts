/*
 * Holds the phone and browser builds of the device facts to the same ten keys.
 */
import { currentDeviceInfo } from './currentDeviceInfo';
import { currentDeviceInfo as browserDeviceInfo } from './currentDeviceInfo.web';
import { deviceAppInfoKeys } from './DeviceInfo';

test.each([
  ['phone', currentDeviceInfo],
  ['browser', browserDeviceInfo],
])('%s device info answers the ten keys', async (_name, make) => {
  const info = await make().getInfo();
  // Sorted on both sides because key order carries no meaning; a missing or an extra key fails.
  expect(Object.keys(info).sort()).toEqual([...deviceAppInfoKeys].sort());
  for (const key of deviceAppInfoKeys) {
    if (key === 'mobile') expect(info.mobile).toBe(true);
    else expect(info[key]).toEqual(expect.any(String));
  }
});
