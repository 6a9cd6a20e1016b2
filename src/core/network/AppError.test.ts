/*
 * Checks how thrown values become the app's single error type. The first group scripts an HTTP
 * answer or transport error behind a recording client, sends a GET through it inside Result.guard,
 * and inspects the failure that comes back, so the client, its body parsing and the conversion run
 * together. The second group hands values straight to AppError.from, covering things that never
 * came from a request and the pass-through of an existing AppError.
 */
import { AxiosError, CanceledError } from 'axios';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { DecodingError } from '@/data/model';
import type { Script } from '@/test-support/recordingAdapter';
import { recordingApiClient as client } from '@/test-support/recordingApiClient';

import { AppError } from './AppError';
import { AppErrorType } from './AppErrorType';
import { Result } from './Result';

// The conversion logs through debugPrint as it goes, so the silent printer keeps these expected
// failures out of the test output.
beforeAll(() => setDebugPrint(silentDebugPrint()));

const errorBody = (code: string) => JSON.stringify({ error_code: code, message: 'メッセージ' });

describe('AppError.from over the transport', () => {
  // Each row gives a title, the scripted answer, the expected type and the expected error code,
  // where null means that no code could be read. For example, a 401 with N00013 must give
  // sessionExpired, while a 401 with N00011 or with no body must give unauthorized.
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
    // Narrows the union for the lines below, and also fails the test if the call unexpectedly
    // succeeded.
    if (result.kind !== 'failure') throw new Error('expected a failure');
    expect(result.error.type).toBe(type);
    // A missing body and a missing code both fold to null, so the HTML page, array and numeric
    // code rows can share one expectation.
    expect(result.error.errorBody?.errorCode ?? null).toBe(code);
    // Axios errors carry the request config, headers included; neither it nor the request may be
    // copied onto the app's error.
    expect(result.error).not.toHaveProperty('config');
    expect(result.error).not.toHaveProperty('request');
  });

  test('an answer of another status carries the status and a message', async () => {
    const { api } = client(() => ({ status: 500, body: errorBody('S1') }));
    const result = await Result.guard('void', () => api.http.get('/x'));
    // A result of another kind makes this expression false, which cannot equal the array, so a
    // success fails here too.
    expect(result.kind === 'failure' && [result.error.status, result.error.message]).toEqual([
      500,
      'Request failed with status code 500',
    ]);
  });
});

describe('AppError.from of other things', () => {
  test.each([
    ['an Error', new Error('boom'), 'AppError: Error: boom'],
    ['a decoding failure', new DecodingError('missing'), 'AppError: DecodingError: missing'],
    ['a string', 'oops', 'AppError: oops'],
    ['undefined', undefined, 'AppError: undefined'],
    [
      'an object whose text form throws',
      {
        // String() throws on this object, so the text has to come from the fallback, which yields
        // [object Object].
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
    // Identity, not equality: converting twice must not wrap the error or reset its type to
    // unknown.
    expect(AppError.from(e)).toBe(e);
  });
});
