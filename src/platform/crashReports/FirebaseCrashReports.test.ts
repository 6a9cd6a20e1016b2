/*
 * Checks what the Crashlytics adapter hands to the SDK, by reading the arguments of mocked SDK
 * functions. Each test drives a new adapter, then compares the breadcrumb lines and the rebuilt
 * error with what the summary should have let through.
 */
import * as sdk from '@react-native-firebase/crashlytics';

import { FirebaseCrashReports } from './FirebaseCrashReports';

/**
 * This only adds mock types; the module itself must already be mocked.
 */
const mocked = jest.mocked(sdk);

// The mocks are shared by the tests, so calls left from one would show up in the next test's
// sent().
beforeEach(() => jest.clearAllMocks());

/**
 * Flattens the recorded calls, skipping the first argument, which is the Crashlytics instance. The
 * error's own enumerable keys are listed so that a stray field such as config would show.
 */
function sent() {
  return {
    lines: mocked.log.mock.calls.map(([, line]) => line),
    errors: mocked.recordError.mock.calls.map(([, error, name]) => ({
      name: error.name,
      message: error.message,
      stack: error.stack,
      label: name,
      keys: Object.keys(error),
    })),
  };
}

test('a report carries the name, message, stack, status and body, never the request', async () => {
  const error = Object.assign(new Error('Request failed with status code 500'), {
    name: 'AppError',
    status: 500,
    errorBody: { error_code: 'E00001', message: 'サーバーエラー' },
    config: { headers: { 'Access-Token': 'secret-token' } },
    request: { _headers: { 'access-token': 'secret-token' } },
  });
  await new FirebaseCrashReports().recordError(error, 'at somewhere');
  const { lines, errors } = sent();
  // Only 'name' is enumerable, because the adapter assigns it; message and stack are not listed by
  // Object.keys.
  expect(errors).toEqual([
    {
      name: 'AppError',
      message: 'Request failed with status code 500',
      stack: 'at somewhere',
      label: 'AppError',
      keys: ['name'],
    },
  ]);
  expect(lines).toEqual([
    'status: 500',
    'body: {"error_code":"E00001","message":"サーバーエラー"}',
  ]);
  expect(JSON.stringify({ lines, errors })).not.toContain('secret-token');
});

test('a framework error says where it happened; a thrown text still makes a report', async () => {
  await new FirebaseCrashReports().recordFrameworkError({
    error: 'thrown text',
    context: 'while rendering',
  });
  const { lines, errors } = sent();
  expect(lines).toEqual(['context: while rendering']);
  expect(errors).toMatchObject([{ name: 'string', message: 'thrown text', label: 'string' }]);
});

test('collection is switched through the SDK, and its failure fails', async () => {
  await new FirebaseCrashReports().setCollectionEnabled(true);
  expect(mocked.setCrashlyticsCollectionEnabled).toHaveBeenLastCalledWith(expect.anything(), true);
  // Rejects a single call, so later calls get the mock's usual answer.
  mocked.setCrashlyticsCollectionEnabled.mockRejectedValueOnce(new Error('not configured'));
  await expect(new FirebaseCrashReports().setCollectionEnabled(true)).rejects.toThrow(
    'not configured',
  );
});
