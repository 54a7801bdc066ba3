import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/** One failed rule on a screen, with the elements it found. */
export interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; any: { message: string }[] }[];
}

/** Runs axe-core over the page as it is now (or only inside `within`) and returns what it found. */
export async function axeViolations(page: Page, within?: string): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the browser's debugging channel: the page's own policy allows no script it
  // did not load itself, an injected script tag included.
  if (!loaded) await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  const results = await page.evaluate(async (selector) => {
    const { axe } = window as unknown as {
      axe: { run(context?: string): Promise<{ violations: unknown[] }> };
    };
    return (await (selector === undefined ? axe.run() : axe.run(selector))).violations;
  }, within);
  return (results as AxeResult[]).map((v) => ({
    id: v.id,
    impact: v.impact ?? null,
    help: v.help,
    // Contrast failures say which colours met; other rules name the element only.
    targets: v.nodes.map(
      (n) =>
        n.target.map(String).join(' ') +
        (v.id === 'color-contrast' && n.any[0]
          ? ` — ${n.any[0].message}`
          : ` — ${n.html.slice(0, 160)}`),
    ),
  }));
}

export function describeViolations(screen: string, violations: readonly Violation[]): string {
  if (violations.length === 0) return `axe ${screen}: clean`;
  const lines = violations.map(
    (v) =>
      `    ${v.id} (${v.impact ?? '?'}, ${v.targets.length} nodes): ${v.help}\n${v.targets
        .slice(0, 6)
        .map((t) => `      ${t}`)
        .join('\n')}`,
  );
  return `axe ${screen}: ${violations.length} rule(s)\n${lines.join('\n')}`;
}
