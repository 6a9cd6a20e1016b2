// What the splash needs only once its wait is over: the login and the data access behind it.
// It comes with the pages' chunk (see pageModules.ts), which loads while the wait runs, so the
// first screen's JavaScript holds no request layer.
export { authRepositoryProvider as splashAuthRepositoryProvider } from '@/data/repository/AuthRepository';
