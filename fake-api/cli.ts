// `npm run fake-api`: the fake backend on PORT_BASE+1 (API), +2 (web host), +3 (control).
import { startFakeBackend } from './server';

/**
 * With PORT_BASE unset the ports are 8701 (API), 8702 (web host) and 8703 (control).
 */
const base = Number(process.env.PORT_BASE ?? 8700);

startFakeBackend({ apiPort: base + 1, webPort: base + 2, controlPort: base + 3 }).then(
  (backend) => {
    console.log(`fake-api: api ${backend.apiUrl}`);
    console.log(`fake-api: web ${backend.webUrl}`);
    console.log(`fake-api: control ${backend.controlUrl}`);
    const stop = () => {
      // finally runs whether closing succeeds or fails, so either signal still ends the process
      // with code 0.
      void backend.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('fake-api failed to start:', error);
    process.exit(1);
  },
);
