/** The kinds of failure the app tells apart; the order is part of the contract. */
export enum AppErrorType {
  network = 'network',
  badRequest = 'badRequest',
  unauthorized = 'unauthorized',
  cancel = 'cancel',
  timeout = 'timeout',
  server = 'server',
  forcedUpdate = 'forcedUpdate',
  sessionExpired = 'sessionExpired',
  unknown = 'unknown',
}

export const appErrorTypeValues: readonly AppErrorType[] = [
  AppErrorType.network,
  AppErrorType.badRequest,
  AppErrorType.unauthorized,
  AppErrorType.cancel,
  AppErrorType.timeout,
  AppErrorType.server,
  AppErrorType.forcedUpdate,
  AppErrorType.sessionExpired,
  AppErrorType.unknown,
];
