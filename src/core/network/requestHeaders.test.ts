import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { FixedDeviceInfo } from '@/platform/deviceInfo';
import { recordingApiClient as client } from '@/test-support/recordingApiClient';
import { recordingAdapter } from '@/test-support/recordingAdapter';
import { testPhone as phone, testPhoneHints } from '@/test-support/testPhone';

import { ApiClient } from './ApiClient';
import { AppErrorType } from './AppErrorType';
import { headerSafe, rewriteClientHintHeader } from './requestHeaders';
import { Result } from './Result';

beforeAll(() => setDebugPrint(silentDebugPrint()));

describe('request headers', () => {
  test('client hints carry the product token and the access token', async () => {
    const { api, requests } = client(undefined, phone, 'tok-1');
    await api.http.get('/home');
    expect(requests[0].headers).toMatchObject({ ...testPhoneHints, 'Access-Token': 'tok-1' });
  });

  test('before any login the token header is there and empty', async () => {
    const { api, requests } = client();
    await api.http.get('/home');
    expect(requests[0].headers['Access-Token']).toBe('');
  });

  test.each([
    [
      'a "/" in the model cuts the agent there',
      { model: 'A/B' },
      'User-Agent',
      'velunda_mirel_mobile/14 (Android 14; A',
    ],
    [
      'a Japanese device name is percent-encoded',
      { device: '花子の電話' },
      'User-Agent',
      'velunda_mirel_mobile/14 (Android 14; Pixel 8; %E8%8A%B1%E5%AD%90%E3%81%AE%E9%9B%BB%E8%A9%B1; arm64-v8a)',
    ],
    ['line breaks become blanks', { model: 'Pixel\r\n8' }, 'Sec-CH-UA-Model', 'Pixel 8'],
    ['a desktop says ?0', { mobile: false }, 'Sec-CH-UA-Mobile', '?0'],
  ])('%s', async (_, change, name, value) => {
    const { api, requests } = client(undefined, { ...phone, ...change });
    await api.http.get('/home');
    expect(requests[0].headers[name]).toBe(value);
  });

  test('other headers pass the rewrite unchanged; names compare with case', () => {
    expect(rewriteClientHintHeader('user-agent', 'a/b/c')).toEqual(['user-agent', 'a/b/c']);
    expect(rewriteClientHintHeader('User-Agent', 'a/b')).toEqual([
      'User-Agent',
      'velunda_mirel_mobile/b',
    ]);
    expect(headerSafe('ok value')).toBe('ok value');
  });

  test('a failing device facility fails the request with an unknown error, never hangs', async () => {
    const rec = recordingAdapter();
    const api = new ApiClient({
      baseUrl: 'https://api.example',
      deviceInfo: { getInfo: () => Promise.reject(new Error('no facts')) },
      tokens: { getToken: async () => '' },
      adapter: rec.adapter,
    });
    const result = await Result.guard('void', () => api.http.get('/home'));
    expect(result.kind).toBe('failure');
    expect(result.kind === 'failure' && result.error.type).toBe(AppErrorType.unknown);
    expect(rec.requests).toHaveLength(0);

    const noStore = new ApiClient({
      baseUrl: 'https://api.example',
      deviceInfo: new FixedDeviceInfo(phone),
      tokens: { getToken: () => Promise.reject(new Error('store')) },
      adapter: rec.adapter,
    });
    const second = await Result.guard('void', () => noStore.http.get('/home'));
    expect(second.kind === 'failure' && second.error.type).toBe(AppErrorType.unknown);
  });
});
