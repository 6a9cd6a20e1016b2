import { summarizeError } from './CrashReports';
import { StandInCrashReports } from './StandInCrashReports';

test('a report keeps the name, message, status and body, never the request behind the error', async () => {
  // The secret sits in config and request, two fields the summary never reads.
  const error = Object.assign(new Error('Request failed with status code 500'), {
    name: 'AppError',
    status: 500,
    errorBody: { error_code: 'E00001', message: 'サーバーエラー' },
    config: { headers: { 'Access-Token': 'secret-token' } },
    request: { _headers: { 'access-token': 'secret-token' } },
  });
  const reports = new StandInCrashReports();
  await reports.recordError(error, 'at somewhere');
  await reports.recordFrameworkError({ error: 'thrown text', context: 'while rendering' });
  // The thrown string gets its type as its name and has no stack, since none was passed.
  expect(reports.reports).toEqual([
    {
      kind: 'error',
      fatal: false,
      name: 'AppError',
      message: 'Request failed with status code 500',
      stack: 'at somewhere',
      status: 500,
      body: { error_code: 'E00001', message: 'サーバーエラー' },
    },
    {
      kind: 'framework',
      fatal: false,
      name: 'string',
      message: 'thrown text',
      context: 'while rendering',
    },
  ]);
  expect(JSON.stringify(reports.reports)).not.toContain('secret-token');
  // The call log is checked too, because it receives the summary even when no report is kept.
  expect(JSON.stringify(reports.log.calls)).not.toContain('secret-token');
});

test('nothing is kept while collection is off', async () => {
  const reports = new StandInCrashReports();
  await reports.setCollectionEnabled(false);
  await reports.recordError(new Error('x'));
  expect(reports.reports).toEqual([]);
  await reports.setCollectionEnabled(true);
  // Only 'y' appears: the error recorded while collection was off is dropped, not queued.
  await reports.recordError(new TypeError('y'));
  expect(reports.reports.map((r) => summarizeError(r).message)).toEqual(['y']);
});
