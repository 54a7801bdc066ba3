import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO, SUSPENDED } from './seed';
import { createSandbox } from './server';
import { SWITCH_NAMES, type Switches } from './types';

/** Environment names of the launch-state switches, e.g. SANDBOX_CLOSED=1. */
export const SWITCH_ENV: Record<keyof Switches, string> = {
  closed: 'SANDBOX_CLOSED',
  maintenance: 'SANDBOX_MAINTENANCE',
  update: 'SANDBOX_UPDATE',
  notice: 'SANDBOX_NOTICE',
  suspended: 'SANDBOX_SUSPENDED',
  depositEnabled: 'SANDBOX_DEPOSIT',
  gatewayActive: 'SANDBOX_GATEWAY',
};

function switchesFromEnv(env: NodeJS.ProcessEnv): Partial<Switches> {
  const switches: Partial<Switches> = {};
  for (const name of SWITCH_NAMES) {
    const value = env[SWITCH_ENV[name]];
    if (value !== undefined && value !== '') switches[name] = !/^(0|false|no|off)$/i.test(value);
  }
  return switches;
}

/** SANDBOX_WEB_ROOT names the export to serve; "none" serves the API alone; default dist/ if built. */
function webRootFromEnv(env: NodeJS.ProcessEnv): string | null {
  const configured = env.SANDBOX_WEB_ROOT;
  if (configured === 'none') return null;
  if (configured !== undefined && configured !== '') return path.resolve(configured);
  const dist = path.resolve('dist');
  return existsSync(path.join(dist, 'index.html')) ? dist : null;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = webRootFromEnv(process.env);
  const switches = switchesFromEnv(process.env);
  // SANDBOX_PUBLIC_ORIGIN names the links' origin when the sandbox is reached through another address.
  const publicOrigin = process.env.SANDBOX_PUBLIC_ORIGIN || `http://127.0.0.1:${port}`;
  // The gateway's payment pages are at an origin of their own, as a real gateway's are.
  const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8090);
  const gatewayOrigin = process.env.SANDBOX_GATEWAY_ORIGIN || `http://127.0.0.1:${gatewayPort}`;
  // SANDBOX_DEV_ORIGINS: the pages of another origin (Metro's dev server) that call the API.
  const devOrigins = (process.env.SANDBOX_DEV_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter((origin: string) => origin !== '');
  const { app, gateway } = await createSandbox({
    webRoot,
    switches,
    publicOrigin,
    gatewayOrigin,
    devOrigins,
  });
  await app.listen({ port, host: '127.0.0.1' });
  await gateway.listen({ port: gatewayPort, host: '127.0.0.1' });
  const on = Object.entries(switches)
    .filter(([, value]) => value)
    .map(([name]) => name);
  console.log(
    [
      `Quorvane sandbox listening on http://127.0.0.1:${port}/`,
      `  API:      http://127.0.0.1:${port}/api/`,
      `  Gateway:  ${gatewayOrigin}/ (the payment pages)`,
      `  Web app:  ${webRoot === null ? 'not served (no web export)' : `http://127.0.0.1:${port}/ (from ${webRoot})`}`,
      `  Demo player:      ${DEMO.phone} or ${DEMO.email}, password ${DEMO.password}`,
      `  Suspended player: ${SUSPENDED.phone}, password ${SUSPENDED.password}`,
      `  Switches on: ${on.length === 0 ? 'none' : on.join(', ')} (POST /__sandbox/state to change)`,
    ].join('\n'),
  );
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
