/*
 * Turns anything thrown into one AppError. AppError.from first asks transportFailureOf whether the
 * value is a transport failure; if not, the value's text becomes the message of an unknown error.
 * Otherwise the kind of failure picks the type, and for an answer with a bad status the body is
 * read first, since a 401 is classified by its error code.
 */
import { debugPrint } from '@/core/log';
import { isJsonMap } from '@/data/model/json';

import { AppErrorType } from './AppErrorType';
import { ErrorBody } from './ErrorBody';
import { transportFailureOf } from './transportError';

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Reached when the value's own conversion throws; this form does not call the value's
    // toString.
    return Object.prototype.toString.call(value);
  }
}

function typeOfStatus(status: number | undefined, body: ErrorBody | undefined): AppErrorType {
  switch (status) {
    case 400:
      return AppErrorType.badRequest;
    case 401:
      // These two codes alone mean an expired session; without a readable body a 401 is plain
      // unauthorized.
      return body?.errorCode === 'N00013' || body?.errorCode === 'N00014'
        ? AppErrorType.sessionExpired
        : AppErrorType.unauthorized;
    case 418:
      return AppErrorType.forcedUpdate;
    case 500:
    case 502:
    case 503:
    case 504:
      return AppErrorType.server;
    default:
      return AppErrorType.unknown;
  }
}

function readErrorBody(data: unknown): ErrorBody | undefined {
  if (!isJsonMap(data)) {
    debugPrint('ErrorBody: the error answer has no JSON object');
    return undefined;
  }
  try {
    const body = ErrorBody.fromJson(data);
    // Inside the try, so a body whose text form throws is dropped as unreadable too.
    debugPrint(String(body));
    return body;
  } catch (e) {
    debugPrint(`ErrorBody could not be read: ${textOf(e)}`);
    return undefined;
  }
}

/**
 * The one error value of the app. It keeps what the pages need (type, message, status,
 * the backend's body) and never the request, whose headers hold the access token.
 */
export class AppError extends Error {
  override name = 'AppError';

  constructor(
    message: string,
    readonly type: AppErrorType,
    readonly errorBody?: ErrorBody,
    readonly status?: number,
  ) {
    super(message);
    // Keeps instanceof working where classes are compiled down to functions; from() relies on it
    // to recognise its own errors.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** An `AppError` for anything thrown; never throws. An `AppError` is returned as it is. */
  static from(error: unknown): AppError {
    if (error instanceof AppError) return error;
    const failure = transportFailureOf(error);
    if (!failure) {
      const text = textOf(error);
      debugPrint(`AppError(UnKnown): ${text}`);
      return new AppError(`AppError: ${text}`, AppErrorType.unknown);
    }
    debugPrint(`AppError(${failure.kind}): ${failure.message}`);
    switch (failure.kind) {
      case 'other':
        return new AppError(
          failure.message,
          failure.socket ? AppErrorType.network : AppErrorType.unknown,
        );
      case 'connectTimeout':
      case 'receiveTimeout':
        return new AppError(failure.message, AppErrorType.timeout);
      // Unlike the two time-outs above, one while sending counts as a network error.
      case 'sendTimeout':
        return new AppError(failure.message, AppErrorType.network);
      case 'cancel':
        return new AppError(failure.message, AppErrorType.cancel);
      case 'badResponse': {
        const body = readErrorBody(failure.data);
        return new AppError(
          failure.message,
          typeOfStatus(failure.status, body),
          body,
          failure.status,
        );
      }
    }
  }

  override toString(): string {
    const body = this.errorBody ? String(this.errorBody) : 'null';
    return `AppError(type: AppErrorType.${this.type}, message: ${this.message}, errorBody: ${body})`;
  }
}

/** Throws the error; the `failure` callback where a failure should go on as a throw. */
export function throwAppError(error: AppError): never {
  // The never return type lets this fit a callback expected to return any type.
  throw error;
}
