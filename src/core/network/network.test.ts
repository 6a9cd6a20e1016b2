/*
 * Checks the path of a request from the header interceptor to the `Result` a caller receives. The
 * `client` helper builds a real `ApiClient` over a recording adapter, so the header tests read
 * what would have been sent and the error tests script what comes back. Failures pass through
 * `Result.guard`, which runs `AppError.from`, so one table covers both the transport
 * classification and the status mapping. The last groups use `AppError` and `Result` directly,
 * without a client.
 */
import { AxiosError, CanceledError } from 'axios';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { DecodingError } from '@/data/model';
import { FixedDeviceInfo, type DeviceAppInfo } from '@/platform/deviceInfo';

import { ApiClient } from './ApiClient';
import { AppError, throwAppError } from './AppError';
import { AppErrorType } from './AppErrorType';
import { ErrorBody } from './ErrorBody';
import { recordingAdapter, type Script } from '@/test-support/recordingAdapter';
import { headerSafe, rewriteClientHintHeader } from './requestHeaders';
import { Result } from './Result';
import { sendableHeader as sendableInBrowser } from './sendableHeader.web';
import { testPhone as phone, testPhoneHints } from '@/test-support/testPhone';

// `AppError.from` logs its conversions, so the printer is silenced once for all the tests here.
beforeAll(() => setDebugPrint(silentDebugPrint()));

/**
 * The empty default token stands for a member who has not logged in, as `AccessTokenSource`
 * defines it.
 */
function client(script?: Script, info: DeviceAppInfo = phone, token = '') {
  const rec = recordingAdapter(script);
  const api = new ApiClient({
    baseUrl: 'https://api.example',
    deviceInfo: new FixedDeviceInfo(info),
    tokens: { getToken: async () => token },
    adapter: rec.adapter,
  });
  // `requests` is filled by the adapter, which runs after the interceptor, so its headers are the
  // final ones.
  return { api, requests: rec.requests };
}

describe('request headers', () => {
  test('client hints carry the product token and the access token', async () => {
    const { api, requests } = client(undefined, phone, 'tok-1');
    await api.http.get('/home');
    expect(requests[0].headers).toMatchObject({ ...testPhoneHints, 'Access-Token': 'tok-1' });
  });

  test('before any login the token header is there and empty', async () => {
    const { api, requests } = client();
    await api.http.get('/home');
    // `toBe('')` also fails on a missing header, so this pins that the header goes out even
    // without a token.
    expect(requests[0].headers['Access-Token']).toBe('');
  });

  // Each row changes one device fact and names the header it should affect. In the first, the
  // agent is split at every "/" and only the second piece is kept: "14 (Android 14; A/B; ..." ends
  // after "A", losing the device and architecture too. In the third, "\r\n" is one run and so
  // becomes a single blank.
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
    // The lower-case name matches neither rewritten header, so the value keeps all three pieces.
    expect(rewriteClientHintHeader('user-agent', 'a/b/c')).toEqual(['user-agent', 'a/b/c']);
    // Splitting "a/b" leaves "b" as the second piece, and the product token takes the place of
    // "a".
    expect(rewriteClientHintHeader('User-Agent', 'a/b')).toEqual([
      'User-Agent',
      'velunda_mirel_mobile/b',
    ]);
    expect(headerSafe('ok value')).toBe('ok value');
  });

  // The web variant is imported directly under another name, because the client built here uses
  // the phone variant by default.
  test('the browser build leaves out the headers a page may not set', () => {
    expect(
      ['User-Agent', 'Sec-CH-UA', 'Sec-CH-UA-Mobile', 'Access-Token'].map(sendableInBrowser),
    ).toEqual([false, false, false, true]);
  });

  test('a failing device facility fails the request with an unknown error, never hangs', async () => {
    const rec = recordingAdapter();
    const api = new ApiClient({
      baseUrl: 'https://api.example',
      deviceInfo: { getInfo: () => Promise.reject(new Error('no facts')) },
      tokens: { getToken: async () => '' },
      adapter: rec.adapter,
    });
    // The interceptor wraps the rejection in an AxiosError with its own code. That code is not
    // among the socket codes, so the failure is of kind `other` and maps to unknown, not network.
    const result = await Result.guard('void', () => api.http.get('/home'));
    expect(result.kind).toBe('failure');
    // The `kind` check narrows the union for TypeScript; on a success the expression is false and
    // the assertion fails.
    expect(result.kind === 'failure' && result.error.type).toBe(AppErrorType.unknown);
    // The interceptor threw before the transport was reached, so nothing was recorded.
    expect(rec.requests).toHaveLength(0);

    // Here the device facts can be read and the token store fails, which covers the second half of
    // the same try block.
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

/**
 * The wire name is `error_code`, which `ErrorBody` exposes as `errorCode`.
 */
const errorBody = (code: string) => JSON.stringify({ error_code: code, message: 'メッセージ' });

describe('AppError.from over the transport', () => {
  // The columns are the test name, the scripted answer, the expected type and the expected backend
  // code, with null for no readable body. The status decides the type even when the body is an
  // HTML page, an array or has a numeric code. The two ETIMEDOUT rows differ only in their
  // message: "timeout of 60000ms exceeded" is read as a receive time-out, the other as a connect
  // time-out, and both end as `timeout`.
  test.each<[string, Script, AppErrorType, string | null]>([
    ['400', () => ({ status: 400, body: errorBody('E1') }), AppErrorType.badRequest, 'E1'],
    [
      '401 N00013',
      () => ({ status: 401, body: errorBody('N00013') }),
      AppErrorType.sessionExpired,
      'N00013',
    ],
    [
      '401 N00014',
      () => ({ status: 401, body: errorBody('N00014') }),
      AppErrorType.sessionExpired,
      'N00014',
    ],
    [
      '401 other code',
      () => ({ status: 401, body: errorBody('N00011') }),
      AppErrorType.unauthorized,
      'N00011',
    ],
    ['401 no body', () => ({ status: 401 }), AppErrorType.unauthorized, null],
    [
      '418 with body',
      () => ({ status: 418, body: errorBody('U') }),
      AppErrorType.forcedUpdate,
      'U',
    ],
    ['418 without body', () => ({ status: 418 }), AppErrorType.forcedUpdate, null],
    [
      '500 keeps its body',
      () => ({ status: 500, body: errorBody('S1') }),
      AppErrorType.server,
      'S1',
    ],
    [
      '502 HTML page',
      () => ({ status: 502, body: '<html>Bad Gateway</html>' }),
      AppErrorType.server,
      null,
    ],
    ['503', () => ({ status: 503 }), AppErrorType.server, null],
    ['504', () => ({ status: 504 }), AppErrorType.server, null],
    [
      '404 keeps its body',
      () => ({ status: 404, body: errorBody('N4') }),
      AppErrorType.unknown,
      'N4',
    ],
    ['409', () => ({ status: 409 }), AppErrorType.unknown, null],
    [
      '500 numeric code is no body',
      () => ({ status: 500, body: '{"error_code": 5, "message": "m"}' }),
      AppErrorType.server,
      null,
    ],
    ['500 array body', () => ({ status: 500, body: '[]' }), AppErrorType.server, null],
    [
      'no connection',
      () => ({ error: new AxiosError('Network Error', 'ERR_NETWORK') }),
      AppErrorType.network,
      null,
    ],
    [
      'refused socket',
      () => ({ error: new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED') }),
      AppErrorType.network,
      null,
    ],
    [
      'time-out',
      () => ({ error: new AxiosError('timeout of 60000ms exceeded', 'ETIMEDOUT') }),
      AppErrorType.timeout,
      null,
    ],
    [
      'connect time-out',
      () => ({ error: new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT') }),
      AppErrorType.timeout,
      null,
    ],
    ['cancelled', () => ({ error: new CanceledError() }), AppErrorType.cancel, null],
    [
      'other transport failure',
      () => ({ error: new AxiosError('Unsupported protocol', 'ERR_BAD_OPTION') }),
      AppErrorType.unknown,
      null,
    ],
  ])('%s', async (_, script, type, code) => {
    const { api } = client(script);
    const result = await Result.guard('void', () => api.http.get('/x'));
    // Throwing here narrows `result` to a failure for the assertions below.
    if (result.kind !== 'failure') throw new Error('expected a failure');
    expect(result.error.type).toBe(type);
    expect(result.error.errorBody?.errorCode ?? null).toBe(code);
    // An AxiosError carries its config, headers included; these two checks keep that from leaking
    // into the AppError.
    expect(result.error).not.toHaveProperty('config');
    expect(result.error).not.toHaveProperty('request');
  });

  test('an answer of another status carries the status and a message', async () => {
    const { api } = client(() => ({ status: 500, body: errorBody('S1') }));
    const result = await Result.guard('void', () => api.http.get('/x'));
    expect(result.kind === 'failure' && [result.error.status, result.error.message]).toEqual([
      500,
      'Request failed with status code 500',
    ]);
  });
});

describe('AppError.from of other things', () => {
  // None of these values comes from axios, so each takes the branch that puts "AppError: " before
  // its text form.
  test.each([
    ['an Error', new Error('boom'), 'AppError: Error: boom'],
    ['a decoding failure', new DecodingError('missing'), 'AppError: DecodingError: missing'],
    ['a string', 'oops', 'AppError: oops'],
    ['undefined', undefined, 'AppError: undefined'],
    [
      'an object whose text form throws',
      {
        // `String(value)` throws for this object, which forces the fallback to
        // `Object.prototype.toString`.
        toString: () => {
          throw new Error('x');
        },
      },
      'AppError: [object Object]',
    ],
  ])('%s is unknown', (_, thrown, message) => {
    const e = AppError.from(thrown);
    expect([e.type, e.message, e.errorBody]).toEqual([AppErrorType.unknown, message, undefined]);
  });

  test('an AppError is returned as it is', () => {
    const e = new AppError('m', AppErrorType.server);
    // Identity matters: a second wrapping would turn this server error into an unknown one.
    expect(AppError.from(e)).toBe(e);
  });
});

describe('Result', () => {
  test('guard turns throws into failures and values into successes', async () => {
    const ok = await Result.guard('int', async () => 5);
    const bad = await Result.guard<number>('int', async () => {
      throw new Error('x');
    });
    // This body throws before it returns a promise; guard still catches it because the call itself
    // sits inside the try.
    const sync = await Result.guard<number>('int', () => {
      throw new Error('sync');
    });
    expect(ok.valueOrThrow).toBe(5);
    // `valueOrThrow` is a getter, so reading it must be wrapped in a function for `toThrow` to see
    // the error.
    expect(() => bad.valueOrThrow).toThrow(AppError);
    expect(sync.kind).toBe('failure');
  });

  test('whenSuccess calls back on a success only; when calls the matching case', () => {
    const seen: number[] = [];
    Result.success(1, 'int').whenSuccess((d) => seen.push(d));
    Result.failure<number>(new AppError('m', AppErrorType.network), 'int').whenSuccess((d) =>
      seen.push(d),
    );
    expect(seen).toEqual([1]);
    const failure = Result.failure<number>(new AppError('m', AppErrorType.timeout), 'int');
    expect(failure.when({ success: () => 'ok', failure: (e) => e.type })).toBe('timeout');
    // `throwAppError` returns never, so it fits beside a success handler that returns a number.
    expect(() => failure.when({ success: () => 0, failure: throwAppError })).toThrow(AppError);
  });

  test('text forms name the type argument; equality and hash include it', () => {
    const body = ErrorBody.fromJson({ error_code: 'N1', message: 'm' });
    // Undefined data is printed as null.
    expect(String(Result.success(undefined, 'void'))).toBe('Result<void>.success(data: null)');
    expect(String(Result.success(body, 'ErrorBody'))).toBe(
      'Result<ErrorBody>.success(data: ErrorBody(errorCode: N1, message: m))',
    );
    const error = new AppError('m', AppErrorType.network);
    expect(String(Result.failure(error, 'int'))).toBe(
      'Result<int>.failure(error: AppError(type: AppErrorType.network, message: m, errorBody: null))',
    );
    // `a` and `b` hold separately decoded bodies with the same fields, so their equality comes
    // from the values and not from a shared object.
    const a = Result.success(ErrorBody.fromJson({ error_code: 'N1', message: 'm' }), 'ErrorBody');
    const b = Result.success(body, 'ErrorBody');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The data is the same, but "Object" and "ErrorBody" are different type names and neither is
    // "dynamic", so the cases do not match.
    expect(a.equals(Result.success(body, 'Object'))).toBe(false);
    expect(Result.failure(error, 'int').equals(Result.failure(error, 'int'))).toBe(true);
    // Errors are compared by identity: the same instance above is equal, while a new one with the
    // same message and type is not.
    expect(
      Result.failure(error, 'int').equals(
        Result.failure(new AppError('m', AppErrorType.network), 'int'),
      ),
    ).toBe(false);
  });
});
