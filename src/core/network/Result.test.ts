import { AppError, throwAppError } from './AppError';
import { AppErrorType } from './AppErrorType';
import { ErrorBody } from './ErrorBody';
import { Result } from './Result';

describe('Result', () => {
  test('guard turns throws into failures and values into successes', async () => {
    const ok = await Result.guard('int', async () => 5);
    const bad = await Result.guard<number>('int', async () => {
      throw new Error('x');
    });
    const sync = await Result.guard<number>('int', () => {
      throw new Error('sync');
    });
    expect(ok.valueOrThrow).toBe(5);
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
    expect(() => failure.when({ success: () => 0, failure: throwAppError })).toThrow(AppError);
  });

  test('text forms name the type argument; equality and hash include it', () => {
    const body = ErrorBody.fromJson({ error_code: 'N1', message: 'm' });
    expect(String(Result.success(undefined, 'void'))).toBe('Result<void>.success(data: null)');
    expect(String(Result.success(body, 'ErrorBody'))).toBe(
      'Result<ErrorBody>.success(data: ErrorBody(errorCode: N1, message: m))',
    );
    const error = new AppError('m', AppErrorType.network);
    expect(String(Result.failure(error, 'int'))).toBe(
      'Result<int>.failure(error: AppError(type: AppErrorType.network, message: m, errorBody: null))',
    );
    const a = Result.success(ErrorBody.fromJson({ error_code: 'N1', message: 'm' }), 'ErrorBody');
    const b = Result.success(body, 'ErrorBody');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Result.success(body, 'Object'))).toBe(false);
    expect(Result.failure(error, 'int').equals(Result.failure(error, 'int'))).toBe(true);
    expect(
      Result.failure(error, 'int').equals(
        Result.failure(new AppError('m', AppErrorType.network), 'int'),
      ),
    ).toBe(false);
  });
});
