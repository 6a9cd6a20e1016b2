import type { AxiosError } from 'axios';

/** How a request failed at the transport, before any meaning is given to it. */
export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface TransportFailure {
  kind: TransportErrorKind;
  message: string;
  /** The status of a bad response. */
  status?: number;
  /** The decoded body of a bad response: JSON values, or the raw text when it is not JSON. */
  data?: unknown;
  /** For `other`: the socket could not be reached or broke (no network, refused, reset). */
  socket: boolean;
}

// Errors of the socket itself, as Node and the browser / phone transports report them.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
]);

// Told by the marks the HTTP library puts on its errors rather than by its classes, so that
// reading an error does not load the library: the first screen has no request layer.
const isRequestError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
const isCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { __CANCEL__?: unknown }).__CANCEL__ === true;

/** The transport failure behind a thrown value, or undefined when it is not one. */
export function transportFailureOf(error: unknown): TransportFailure | undefined {
  if (!isRequestError(error) && !isCancel(error)) return undefined;
  const e = error as AxiosError;
  const message = typeof e.message === 'string' ? e.message : String(e.code ?? 'request failed');
  if (isCancel(error) || e.code === 'ERR_CANCELED') {
    return { kind: 'cancel', message, socket: false };
  }
  if (e.response) {
    return {
      kind: 'badResponse',
      message,
      status: e.response.status,
      data: e.response.data,
      socket: false,
    };
  }
  // The client's own time-out runs over the whole exchange; the system's ETIMEDOUT on a
  // socket that never connected is a connect time-out.
  if (e.code === 'ETIMEDOUT') {
    return {
      kind: /timeout of \d+ms exceeded/.test(message) ? 'receiveTimeout' : 'connectTimeout',
      message,
      socket: false,
    };
  }
  return { kind: 'other', message, socket: SOCKET_CODES.has(e.code ?? '') };
}
