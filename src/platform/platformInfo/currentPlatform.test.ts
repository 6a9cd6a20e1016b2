/*
 * Runs the phone build's platform reading with React Native's values replaced, placing Android on
 * both sides of level 33, where permission starts to matter.
 */
import { Platform } from 'react-native';

import { currentPlatform } from './currentPlatform';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 32, { androidApiLevel: 32, notificationsNeedPermission: false }],
  ['android', 33, { androidApiLevel: 33, notificationsNeedPermission: true }],
  ['ios', '18.2', { androidApiLevel: null, notificationsNeedPermission: true }],
] as const)('a phone on %s %s', (os, version, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is an accessor, so its getter is mocked.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  expect(currentPlatform()).toMatchObject({ operatingSystem: os, isWeb: false, ...expected });
});
