// Makes the two end-to-end builds (android and ios simulated) before the workers serve them.
import { ensureWebBuild, portsFrom } from '../scripts/webBuild';

export default async function globalSetup(): Promise<void> {
  const ports = portsFrom();
  for (const platform of ['android', 'ios'] as const)
    await ensureWebBuild({ platform, ports, e2e: true, outDir: `dist-e2e-${platform}` });
}
