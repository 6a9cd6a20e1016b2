// For network tests: an API client on the test phone whose requests are recorded and answered
// from a script.
import { ApiClient } from '@/core/network';
import { FixedDeviceInfo, type DeviceAppInfo } from '@/platform/deviceInfo';
import { recordingAdapter, type Script } from '@/test-support/recordingAdapter';
import { testPhone } from '@/test-support/testPhone';

export function recordingApiClient(script?: Script, info: DeviceAppInfo = testPhone, token = '') {
  const rec = recordingAdapter(script);
  const api = new ApiClient({
    baseUrl: 'https://api.example',
    deviceInfo: new FixedDeviceInfo(info),
    tokens: { getToken: async () => token },
    adapter: rec.adapter,
  });
  return { api, requests: rec.requests };
}
