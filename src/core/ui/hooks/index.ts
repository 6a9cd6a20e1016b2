export * from './useEvents';
export * from './useErrorDialogs';
export * from './useFirstMount';
export * from './useLoadedPage';
