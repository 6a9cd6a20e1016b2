export { startFakeBackend } from './server';
export type {
  FakeBackend,
  FakeBackendControl,
  FakeBackendOptions,
  Fault,
  LoggedRequest,
} from './server';
export type { MemberSeed } from './state';
