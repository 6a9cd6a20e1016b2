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
