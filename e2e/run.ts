/**
 * Browser journeys: builds the web export against a sandbox on a free port, serves both from that
 * sandbox, and runs every journey of e2e/journeys/*.journey.ts in headless Chromium, each over a
 * reset world in a fresh browser context. Ends with the line "E2E N passed, N failed".
 *
 *   npm run e2e [-- name-filter]
 *   npm run e2e:pictures [-- --update]   the picture journeys; --update rewrites their baselines
 *   E2E_WEB_ROOT=dir E2E_PORT=port E2E_GATEWAY_PORT=port
 *                                    reuse an export built for http://127.0.0.1:<port>/api/ and
 *                                    the gateway at http://127.0.0.1:<gateway port> (default 8090)
 *   CHROMIUM_PATH=/path/to/chromium  the browser (default: chromium on PATH)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import type { FaultSpec } from '../sandbox/faults';
import { DEMO, SUSPENDED } from '../sandbox/seed';
import { createSandbox, type Sandbox } from '../sandbox/server';
import type { Switches } from '../sandbox/types';
import { type Device, isJourney, type Journey, type JourneyContext } from './types';
import { controlRequest } from './control';
import {
  chromiumArgs,
  DESKTOP_VIEWPORT,
  findChromium,
  freePort,
  PHONE_VIEWPORT,
} from './localTools';

// One zone for the sandbox and the page on every machine, so dates and times on the pages (the
// picture baselines above all) read the same everywhere. Node reads TZ again when it is set.
process.env.TZ = 'UTC';

const ROOT = path.resolve(__dirname, '..');
const JOURNEYS = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const JOURNEY_TIMEOUT = Number(process.env.E2E_TIMEOUT ?? 90_000);

function buildExport(outputDir: string, apiBase: string, paymentOrigin: string): void {
  console.log(`Building the web export for ${apiBase} into ${outputDir}...`);
  const result = spawnSync(
    'bash',
    // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so it would keep an old ApiBase.
    [path.join(ROOT, 'scripts', 'export-web.sh'), '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE: apiBase,
        WEB_PAYMENT_ORIGIN: paymentOrigin,
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (exit ${String(result.status)})`);
}

interface Run {
  name: string;
  device: Device;
  journey: Journey;
}

const WINDOWS = {
  phone: { viewport: PHONE_VIEWPORT, hasTouch: true, timezoneId: 'UTC' },
  desktop: { viewport: DESKTOP_VIEWPORT, hasTouch: false, timezoneId: 'UTC' },
} as const;

async function loadJourneys(filters: string[]): Promise<Run[]> {
  const files = readdirSync(JOURNEYS)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(JOURNEYS, file)).href)) as Record<
      string,
      unknown
    >;
    journeys.push(...Object.values(module).filter(isJourney));
  }
  return journeys
    .flatMap((journey) =>
      (journey.devices ?? ['phone']).map((device) => ({
        name: device === 'phone' ? journey.name : `${journey.name} (${device})`,
        device,
        journey,
      })),
    )
    .filter((run) => filters.length === 0 || filters.some((filter) => run.name.includes(filter)));
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`journey timed out after ${ms} ms`)), ms);
  });
  // A journey cut off by the timeout fails later when its context closes; that is already counted.
  work.catch(() => undefined);
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const slug = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  // The picture journeys read this to write their baselines instead of comparing with them.
  if (args.includes('--update')) process.env.E2E_UPDATE_PICTURES = '1';
  const filters = args.filter((arg) => arg !== '--update');
  const journeys = await loadJourneys(filters);
  const fixedRoot = process.env.E2E_WEB_ROOT;
  const port = fixedRoot !== undefined ? Number(process.env.E2E_PORT ?? 8080) : await freePort();
  let gatewayPort = fixedRoot !== undefined ? Number(process.env.E2E_GATEWAY_PORT ?? 8090) : port;
  // Two free ports asked for one after the other can be the same one.
  while (gatewayPort === port) gatewayPort = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const gatewayBase = `http://127.0.0.1:${gatewayPort}`;
  let passed = 0;
  let failed = 0;
  let browser: Browser | undefined;
  let builtDir: string | undefined;
  let sandbox: Sandbox | undefined;
  let servedRoot = '';
  // The sandbox's clock: the real one unless a journey freezes it (until the next journey).
  let frozenAt: Date | null = null;
  const cleanUp = async (): Promise<void> => {
    await browser?.close().catch(() => undefined);
    await sandbox?.app.close().catch(() => undefined);
    if (builtDir !== undefined) rmSync(builtDir, { recursive: true, force: true });
  };
  // Interrupted (Ctrl-C, a CI cancel), the run still stops its browser and server.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      console.log(`Interrupted by ${signal}.`);
      console.log(`E2E ${passed} passed, ${journeys.length - passed} failed`);
      void cleanUp().finally(() => process.exit(1));
    });
  }
  sandbox = await (async () => {
    try {
      let webRoot = fixedRoot;
      if (webRoot === undefined) {
        builtDir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-e2e-web-'));
        buildExport(builtDir, `${base}/api/`, gatewayBase);
        webRoot = builtDir;
      }
      if (!existsSync(path.join(webRoot, 'index.html'))) {
        throw new Error(`no web export in ${webRoot} (index.html is missing)`);
      }
      servedRoot = webRoot;
      const created = await createSandbox({
        webRoot,
        publicOrigin: base,
        gatewayOrigin: gatewayBase,
        now: () => (frozenAt === null ? new Date() : new Date(frozenAt)),
      });
      await created.app.listen({ port, host: '127.0.0.1' });
      await created.gateway.listen({ port: gatewayPort, host: '127.0.0.1' });
      return created;
    } catch (error) {
      console.error(error);
      return undefined;
    }
  })();

  try {
    if (sandbox === undefined) {
      failed = journeys.length;
      return 1;
    }
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    // Screenshots of an earlier run would pass for failures of this one.
    rmSync(ARTIFACTS, { recursive: true, force: true });
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const journey of journeys) {
      const started = Date.now();
      const context = await browser.newContext(WINDOWS[journey.device]);
      const page = await context.newPage();
      page.setDefaultTimeout(20_000);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const ctx: JourneyContext = {
        page,
        device: journey.device,
        context,
        baseUrl: `${base}/`,
        gatewayUrl: `${gatewayBase}/`,
        webRoot: servedRoot,
        sandbox: {
          setState: async (changes: Partial<Switches>) =>
            (await controlRequest(base, 'POST', '/__sandbox/state', changes)).switches as Switches,
          reset: async () => {
            await controlRequest(base, 'POST', '/__sandbox/reset');
          },
          freezeClock: (at: Date) => {
            frozenAt = new Date(at);
          },
          bulkMatches: async (kind: 'freefire' | 'ludo', count: number) => {
            await controlRequest(base, 'POST', '/__sandbox/matches', { kind, count });
          },
          fault: async (spec: FaultSpec) => {
            await controlRequest(base, 'POST', '/__sandbox/faults', spec);
          },
          clearFaults: async () => {
            await controlRequest(base, 'POST', '/__sandbox/faults/clear');
          },
          otp: async (phone: string) =>
            String(
              (
                await controlRequest(
                  base,
                  'GET',
                  `/__sandbox/otp?phone=${encodeURIComponent(phone)}`,
                )
              ).otp,
            ),
        },
        demo: { ...DEMO },
        suspended: { ...SUSPENDED },
      };
      try {
        frozenAt = null;
        await ctx.sandbox.reset();
        await withTimeout(journey.journey.run(ctx), JOURNEY_TIMEOUT);
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = path.join(ARTIFACTS, `${slug(journey.name)}.png`);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.log(
          `  ✗ ${journey.name}: ${error instanceof Error ? error.message : String(error)}`,
        );
        console.log(`    screenshot: ${path.relative(ROOT, shot)}`);
        for (const message of pageErrors) console.log(`    page error: ${message}`);
      } finally {
        await context.close();
      }
    }
    return failed === 0 ? 0 : 1;
  } catch (error) {
    console.error(error);
    failed = journeys.length - passed;
    return 1;
  } finally {
    await cleanUp();
    console.log(`E2E ${passed} passed, ${failed} failed`);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('E2E 0 passed, 1 failed');
    process.exit(1);
  },
);
