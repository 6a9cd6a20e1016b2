export * from './AppErrorType';
export * from './ErrorBody';
export * from './AppError';
export * from './Result';
export * from './ApiClient';
export * from './apiClientProvider';
export * from './requestHeaders';
export * from './transportError';
