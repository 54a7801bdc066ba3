/**
 * The long lists in the browser: Free Fire matches, Ludo matches, My matches and Transactions,
 * each seeded with exactly 8, 200 and 1,000 records (the sandbox's bulk controls with
 * "seeded": false), opened by a tap in a fresh phone-sized context of headless Chromium, and each
 * figure set beside its floor: a plain page, measured the same way in the same run, holding as
 * many texts as the list shows cards, each rewritten once a second.
 *
 * - mounted: cards in the document (their test ids), at rest and after the wheel has brought the
 *   last record wholly on screen; the floor is the number of cards visible then.
 * - open: from the tap's pointerup to the end of the first frame with a card on screen. A
 *   mutation observer notes the first card; from then each animation frame checks, before it is
 *   drawn, whether a card lies within the window, and the first that has one queues a task, which
 *   runs once that frame is drawn. One tap per list and size.
 * - idle: the renderer's script and task time (the debugging channel's ScriptDuration and
 *   TaskDuration) over 10 s at rest, in ms per second.
 * - heap and DOM at rest: the renderer's JS heap in use after a garbage collection, and the
 *   elements in the document.
 * - frames: animation frames longer than 1.5 × 16.7 ms while the wheel turns over the same
 *   distance in the app and in the floor: 120 turns of 100 px, one every 16 ms, each sent without
 *   waiting for the page to take the last; of all frames drawn then, and how far the list moved.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { controlRequest } from '../../e2e/control';
import { LISTS, type ListCase } from '../../e2e/lists';
import { chromiumArgs, PHONE_VIEWPORT } from '../../e2e/localTools';
import { openSignedIn } from '../../e2e/session';
import { until } from '../../e2e/wait';
import { DEMO } from '../../sandbox/seed';

export const LIST_SIZES = [8, 200, 1000] as const;

const IDLE_MS = 10_000;
const WHEEL_TURNS = 120;
const WHEEL_TURN_PX = 100;
const WHEEL_EVERY_MS = 16;
const LONG_FRAME_MS = 1.5 * (1000 / 60);

/**
 * What runs in the page, app or floor alike, as `window.__bench`. Plain script text: the
 * functions of this file, once compiled, call helpers the page does not have.
 */
const PROBE = `(() => {
  if (window.__bench) return;
  const scrollerOf = (element) => {
    for (let at = element; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return at;
    }
    return document.scrollingElement;
  };
  const within = (box, frame) =>
    box.height > 0 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
  const crosses = (box, frame) => box.height > 0 && box.bottom > frame.top && box.top < frame.bottom;
  const b = {
    tapAt: null,
    cardAt: null,
    paintedAt: null,
    frames: null,
    watchFirst(selector) {
      b.tapAt = null;
      b.cardAt = null;
      b.paintedAt = null;
      addEventListener('pointerup', (event) => { b.tapAt = event.timeStamp; }, { capture: true, once: true });
      const onScreen = () =>
        [...document.querySelectorAll(selector)].some((card) => {
          const box = card.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
            box.right > 0 && box.left < innerWidth;
        });
      // Checked in each frame before it is drawn, so a card still sliding in is not counted yet.
      const frame = () => {
        if (!onScreen()) return requestAnimationFrame(frame);
        setTimeout(() => { b.paintedAt = performance.now(); }, 0);
      };
      const observer = new MutationObserver(() => {
        if (b.cardAt !== null || !document.querySelector(selector)) return;
        b.cardAt = performance.now();
        observer.disconnect();
        requestAnimationFrame(frame);
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    startFrames() {
      b.frames = [];
      const list = b.frames;
      const step = (time) => {
        if (b.frames !== list) return;
        list.push(time);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    stopFrames() {
      const list = b.frames || [];
      b.frames = null;
      return list;
    },
    /** The cards mounted and visible, and whether the last record's card is wholly on screen. */
    look(card, last, lastText) {
      const cards = [...document.querySelectorAll(card)];
      if (cards.length === 0) return { mounted: 0, visible: 0, atEnd: false, height: 0, top: 0 };
      const scroller = scrollerOf(cards[0]);
      const frame = scroller.getBoundingClientRect();
      const visible = cards.filter((c) => crosses(c.getBoundingClientRect(), frame)).length;
      const end = [...document.querySelectorAll(last)].find((c) => c.textContent.includes(lastText));
      const atEnd = end !== undefined && within(end.getBoundingClientRect(), frame);
      return {
        mounted: cards.length,
        visible,
        atEnd,
        height: scroller.scrollHeight,
        top: scroller.scrollTop,
      };
    },
  };
  window.__bench = b;
})()`;

/** A page of `count` plain texts, drawn on a tap and rewritten once a second, over a long column. */
const FLOOR_PAGE = (count: number) => `<!doctype html>
<html><head><meta name="viewport" content="width=device-width"><style>
  html, body { margin: 0; height: 100%; }
  #scroller { height: 100%; overflow-y: auto; }
  #column { height: 400000px; }
  #open { font-size: 20px; padding: 16px; }
  .floor { padding: 8px 16px; }
</style></head><body>
<div id="scroller"><div id="column"><button id="open">Open</button></div></div>
<script>
  const texts = [];
  const tick = () => {
    const now = new Date().toISOString();
    for (let i = 0; i < texts.length; i++) texts[i].textContent = 'Starts in: ' + i + ' ' + now;
  };
  document.getElementById('open').addEventListener('click', () => {
    const column = document.getElementById('column');
    for (let i = 0; i < ${count}; i++) {
      const text = document.createElement('div');
      text.className = 'floor';
      column.appendChild(text);
      texts.push(text);
    }
    tick();
    setInterval(tick, 1000);
  }, { once: true });
</script></body></html>`;

interface Look {
  mounted: number;
  visible: number;
  atEnd: boolean;
  height: number;
  /** How far the list is scrolled. */
  top: number;
}

function isLook(value: unknown): value is Look {
  if (typeof value !== 'object' || value === null) return false;
  const look = value as Record<string, unknown>;
  return (
    typeof look.mounted === 'number' &&
    typeof look.visible === 'number' &&
    typeof look.atEnd === 'boolean' &&
    typeof look.height === 'number' &&
    typeof look.top === 'number'
  );
}

async function look(page: Page, card: string, last = { selector: card, text: '\u0000' }) {
  const value: unknown = await page.evaluate(
    `window.__bench.look(${JSON.stringify(card)}, ${JSON.stringify(last.selector)}, ${JSON.stringify(last.text)})`,
  );
  if (!isLook(value)) throw new Error('the page probe answered no figures');
  return value;
}

async function numberIn(page: Page, expression: string): Promise<number> {
  const value: unknown = await page.evaluate(expression);
  if (typeof value !== 'number') throw new Error(`${expression} is not a number`);
  return value;
}

/** Waits until the mounted count has held for a second (FlatList fills its window in batches). */
async function settle(page: Page, card: string): Promise<Look> {
  let previous = await look(page, card);
  let heldSince = Date.now();
  const deadline = Date.now() + 10_000;
  while (Date.now() - heldSince < 1000 && Date.now() < deadline) {
    await page.waitForTimeout(200);
    const now = await look(page, card);
    if (now.mounted !== previous.mounted || now.height !== previous.height) heldSince = Date.now();
    previous = now;
  }
  return previous;
}

/** Taps and waits for the first card's frame: ms from the pointerup to that frame's end. */
async function timeOpen(page: Page, card: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`window.__bench.watchFirst(${JSON.stringify(card)})`);
  await tap();
  // Polled from here: the app's policy refuses the page-side waits, which evaluate text.
  await until(
    async () =>
      (await page.evaluate(
        'window.__bench.paintedAt !== null && window.__bench.tapAt !== null',
      )) === true,
    `no ${card} was drawn after the tap`,
    30_000,
  );
  return numberIn(page, 'window.__bench.paintedAt - window.__bench.tapAt');
}

interface Idle {
  script: number;
  task: number;
}

/** The renderer's script and task time in ms per second over IDLE_MS with nothing happening. */
async function idle(page: Page): Promise<Idle> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const metrics = async () => {
    const { metrics: list } = await session.send('Performance.getMetrics');
    const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
    return { script: value('ScriptDuration'), task: value('TaskDuration') };
  };
  const before = await metrics();
  const started = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const after = await metrics();
  const seconds = (Date.now() - started) / 1000;
  await session.detach();
  return {
    script: ((after.script - before.script) * 1000) / seconds,
    task: ((after.task - before.task) * 1000) / seconds,
  };
}

interface Frames {
  long: number;
  all: number;
  /** Pixels the list moved meanwhile. */
  moved: number;
}

/**
 * Turns the wheel over the middle of the screen by a fixed distance at a fixed pace, never waiting
 * for the page to take a turn, so a busy page scrolls as far as an idle one.
 */
async function fastWheel(page: Page, card: string): Promise<Frames> {
  const from = (await look(page, card)).top;
  const x = PHONE_VIEWPORT.width / 2;
  const y = PHONE_VIEWPORT.height / 2;
  await page.mouse.move(x, y);
  const session = await page.context().newCDPSession(page);
  await page.evaluate('window.__bench.startFrames()');
  const sent: Promise<unknown>[] = [];
  for (let turn = 0; turn < WHEEL_TURNS; turn++) {
    sent.push(
      session.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x,
        y,
        deltaX: 0,
        deltaY: WHEEL_TURN_PX,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, WHEEL_EVERY_MS));
  }
  await Promise.all(sent);
  await page.waitForTimeout(300);
  const value: unknown = await page.evaluate('window.__bench.stopFrames()');
  await session.detach();
  const times = Array.isArray(value) ? value.filter((t): t is number => typeof t === 'number') : [];
  let long = 0;
  for (let i = 1; i < times.length; i++) {
    if ((times[i] ?? 0) - (times[i - 1] ?? 0) > LONG_FRAME_MS) long += 1;
  }
  const moved = (await look(page, card)).top - from;
  return { long, all: Math.max(0, times.length - 1), moved };
}

interface Rest {
  /** JS heap in use after a garbage collection, bytes. */
  heap: number;
  /** Elements in the document. */
  elements: number;
}

async function atRest(page: Page): Promise<Rest> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  const elements = await numberIn(page, "document.getElementsByTagName('*').length");
  return { heap: usedSize, elements };
}

interface Figures {
  rest: Rest;
  restMounted: number;
  restVisible: number;
  endMounted: number;
  endVisible: number;
  openMs: number;
  idle: Idle;
  frames: Frames;
}

interface FloorFigures {
  rest: Rest;
  openMs: number;
  idle: Idle;
  frames: Frames;
}

async function measureList(
  browser: Browser,
  base: string,
  list: ListCase,
  count: number,
): Promise<Figures> {
  await controlRequest(base, 'POST', '/__sandbox/reset');
  await list.seed(base, count);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await openSignedIn(page, `${base}/`, DEMO);
    await list.prepare(page);
    await page.evaluate(PROBE);
    const openMs = await timeOpen(page, list.card, () => list.tap(page));
    await settle(page, list.card);
    const quiet = await idle(page);
    const rest = await look(page, list.card);
    const resting = await atRest(page);
    const frames = await fastWheel(page, list.card);
    const last = list.last(count);
    await until(
      async () => {
        if ((await look(page, list.card, last)).atEnd) return true;
        await page.mouse.wheel(0, 3000);
        return false;
      },
      `${list.name}: the wheel never brought record ${count} on screen`,
      180_000,
    );
    await settle(page, list.card);
    const end = await look(page, list.card, last);
    return {
      rest: resting,
      restMounted: rest.mounted,
      restVisible: rest.visible,
      endMounted: end.mounted,
      endVisible: end.visible,
      openMs,
      idle: quiet,
      frames,
    };
  } finally {
    await context.close();
  }
}

async function measureFloor(browser: Browser, texts: number): Promise<FloorFigures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.setContent(FLOOR_PAGE(texts));
    await page.evaluate(PROBE);
    const openMs = await timeOpen(page, '.floor', () => page.locator('#open').click());
    await settle(page, '.floor');
    const quiet = await idle(page);
    const rest = await atRest(page);
    const frames = await fastWheel(page, '.floor');
    return { rest, openMs, idle: quiet, frames };
  } finally {
    await context.close();
  }
}

const pad = (text: string, width: number) => text.padEnd(width);

/**
 * Measures every list at every size against the sandbox serving the app at `base`
 * ("http://127.0.0.1:port", an export built for `${base}/api/`) and prints the table.
 */
export async function benchLists(
  base: string,
  executablePath: string,
  only: string | null = null,
): Promise<void> {
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  const floors = new Map<number, FloorFigures>();
  const rows: string[][] = [];
  try {
    for (const list of LISTS) {
      if (only !== null && !list.name.toLowerCase().includes(only.toLowerCase())) continue;
      for (const count of LIST_SIZES) {
        const started = Date.now();
        const figures = await measureList(browser, base, list, count);
        // Cards visible at rest: the texts the floor page shows, measured once per number.
        let floor = floors.get(figures.restVisible);
        if (floor === undefined) {
          floor = await measureFloor(browser, figures.restVisible);
          floors.set(figures.restVisible, floor);
        }
        console.log(
          `  ${list.name}, ${count} records: ${((Date.now() - started) / 1000).toFixed(0)} s`,
        );
        rows.push([
          list.name,
          String(count),
          `${figures.restMounted} (${figures.restVisible})`,
          `${figures.endMounted} (${figures.endVisible})`,
          `${figures.openMs.toFixed(0)} (${floor.openMs.toFixed(0)})`,
          `${figures.idle.script.toFixed(2)} (${floor.idle.script.toFixed(2)})`,
          `${figures.idle.task.toFixed(2)} (${floor.idle.task.toFixed(2)})`,
          `${(figures.rest.heap / 1e6).toFixed(2)} (${(floor.rest.heap / 1e6).toFixed(2)})`,
          `${figures.rest.elements} (${floor.rest.elements})`,
          `${figures.frames.long}/${figures.frames.all} (${floor.frames.long}/${floor.frames.all})`,
          `${figures.frames.moved.toFixed(0)} (${floor.frames.moved.toFixed(0)})`,
        ]);
      }
    }
  } finally {
    await browser.close();
  }
  const header = [
    'list',
    'records',
    'mounted rest',
    'mounted end',
    'open ms',
    'idle script ms/s',
    'idle task ms/s',
    'heap MB',
    'DOM elements',
    'long frames',
    'wheeled px',
  ];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  console.log(
    `\nLong lists in headless Chromium, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}; the floor in brackets`,
  );
  console.log(
    `(mounted: the cards visible then; the rest: a plain page of as many texts, ticking; heap and DOM at rest; long frames: over 25 ms, of all, while the wheel turns ${WHEEL_TURNS} × ${WHEEL_TURN_PX} px, one turn every ${WHEEL_EVERY_MS} ms)`,
  );
  for (const row of [header, ...rows]) {
    console.log(`  ${row.map((cell, i) => pad(cell, (widths[i] ?? 0) + 2)).join('')}`);
  }
}
