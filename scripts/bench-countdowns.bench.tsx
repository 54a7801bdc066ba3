/**
 * The match list's one-second tick: which components redraw and what it costs, beside its floor.
 * Run with `npm run bench`.
 *
 * The floor is the least a ticking list can do: the same FlatList, with the same window and as
 * many rows, whose rows never redraw; in each row one leaf with its own subscription to one shared
 * one-second clock rewrites its text (the same countdown text the cards show). That is how the
 * cards tick: one clock on the screen's controller, each countdown observing it alone. List and
 * floor are mounted in turns, a warming round first, and each mount runs a few untimed ticks; a
 * tick's time is the wall time of advancing the fake clock one second, the React commit included,
 * and the figure is the median over the timed rounds.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { JsonObject } from '../src/core/json';
import { countdownFrom, parseDate } from '../src/core/time';
import { FreeFireMatchesBinding } from '../src/features/freeFire/FreeFireMatchesBinding';
import { FreeFireMatchesScreen } from '../src/features/freeFire/FreeFireMatchesScreen';
import { plainRoute, route, RouteTable } from '../src/shell/routes';
import { renderApp } from '../src/test/renderApp';

declare const __benchRenders: { take(): Record<string, number> };

const SIZES = [50, 200, 1000];
const WARM_UP = 3;
const TICKS = 10;
const ROUNDS = 3;
const START = '2030-01-02 10:00:00';

/** What a tick of the list may redraw: the countdown and its text, nothing else. */
const LIST_TICKS = ['TickingText', 'Text'];
const FLOOR_TICKS = ['FloorCountdown', 'Text'];

function matchesOf(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Match ${i + 1}`,
    time: START,
    map: 'Bermuda',
    type: 'Squad',
    version: 'Mobile',
    device: 'Android',
    total_winnings: 1000,
    per_kill: 10,
    entry_fee: 20,
    total_seats: 48,
    total_participants: i % 48,
    winnings_breakdown: '{"1st":500,"2nd":300}',
  }));
}

/** One clock for the whole floor list, as the screen's controller has one for its cards. */
class Clock {
  now = new Date();
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = (): Date => this.now;

  start(): void {
    this.timer = setInterval(() => {
      this.now = new Date();
      for (const listener of this.listeners) listener();
    }, 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
  }
}

const FLOOR_START = parseDate(START);

function FloorCountdown({ clock }: { clock: Clock }) {
  const now = useSyncExternalStore(clock.subscribe, clock.read);
  return <Text>{countdownFrom(FLOOR_START, now)}</Text>;
}

const FloorRow = memo(function FloorRow({ clock }: { clock: Clock }) {
  return (
    <View>
      <FloorCountdown clock={clock} />
    </View>
  );
});

function FloorList({ count }: { count: number }) {
  const [clock] = useState(() => new Clock());
  const [items] = useState(() => Array.from({ length: count }, (_, i) => i));
  const renderItem = useCallback(() => <FloorRow clock={clock} />, [clock]);
  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);
  // The window of the match list (MatchListView), so as many rows are mounted.
  return (
    <FlatList
      data={items}
      keyExtractor={String}
      renderItem={renderItem}
      initialNumToRender={4}
      windowSize={5}
      maxToRenderPerBatch={4}
    />
  );
}

interface Run {
  /** Leaves mounted: the cards' countdowns, or the floor's. */
  mounted: number;
  ticks: { ms: number; renders: Record<string, number> }[];
}

async function drive(leaf: string): Promise<Run> {
  const mounted = __benchRenders.take()[leaf] ?? 0;
  for (let i = 0; i < WARM_UP; i++) act(() => jest.advanceTimersByTime(1000));
  __benchRenders.take();
  const ticks: Run['ticks'] = [];
  for (let i = 0; i < TICKS; i++) {
    const start = performance.now();
    act(() => jest.advanceTimersByTime(1000));
    ticks.push({ ms: performance.now() - start, renders: __benchRenders.take() });
  }
  return { mounted, ticks };
}

async function measureList(count: number): Promise<Run> {
  const table = new RouteTable(
    [route('/freeFireMatches', FreeFireMatchesScreen, FreeFireMatchesBinding)],
    plainRoute('/__fallback', () => null),
  );
  const app = await renderApp(table, {
    route: '/freeFireMatches',
    arrange: (deps) =>
      deps.http.on('GET', /fetch_free_fire_matches/, { status: 'success', data: matchesOf(count) }),
  });
  await act(async () => undefined);
  const run = await drive('Countdown');
  app.unmount();
  return run;
}

async function measureFloor(count: number): Promise<Run> {
  const table = new RouteTable(
    [plainRoute('/floor', () => <FloorList count={count} />)],
    plainRoute('/__fallback', () => null),
  );
  const app = await renderApp(table, { route: '/floor' });
  const run = await drive('FloorCountdown');
  app.unmount();
  return run;
}

const kinds = (r: Record<string, number>) =>
  Object.entries(r)
    .map(([k, n]) => `${k}×${n}`)
    .join(' ') || '(none)';

const total = (r: Record<string, number>) => Object.values(r).reduce((a, b) => a + b, 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Every tick redraws exactly one of each allowed kind per mounted leaf, and nothing else. */
function expectOnlyLeaves(run: Run, allowed: string[]): void {
  for (const tick of run.ticks) {
    expect(tick.renders).toEqual(Object.fromEntries(allowed.map((kind) => [kind, run.mounted])));
  }
}

const lines: string[] = [];

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'performance'] });
});

afterAll(() => {
  jest.useRealTimers();
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});

/**
 * List and floor in turns: a round that warms both (its figures dropped, though its redraws are
 * checked like the others), then ROUNDS timed rounds, so neither side gains from running later.
 */
async function measure(count: number): Promise<{ list: Run[]; floor: Run[] }> {
  const list: Run[] = [];
  const floor: Run[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const l = await measureList(count);
    const f = await measureFloor(count);
    expect(l.mounted).toBeGreaterThan(0);
    expect(f.mounted).toBe(l.mounted);
    // The point of the list's design: a tick redraws the countdowns' texts and nothing else.
    expectOnlyLeaves(l, LIST_TICKS);
    expectOnlyLeaves(f, FLOOR_TICKS);
    if (round > 0) {
      list.push(l);
      floor.push(f);
    }
  }
  return { list, floor };
}

test.each(SIZES)('one-second ticks with %d matches', async (count) => {
  const { list, floor } = await measure(count);
  const [lastList, lastFloor] = [list.at(-1)!, floor.at(-1)!];
  lines.push(
    `== ${count} matches, ${lastList.mounted} cards mounted, ${lastFloor.mounted} floor rows; ` +
      `${ROUNDS} rounds of ${TICKS} timed ticks after ${WARM_UP} warm-up ticks; the last round: ==`,
  );
  lastList.ticks.forEach((tick, i) => {
    const f = lastFloor.ticks[i]!;
    lines.push(
      `tick ${String(i + 1).padStart(2)}  list ${tick.ms.toFixed(2).padStart(6)} ms  ${kinds(tick.renders)}` +
        `   |  floor ${f.ms.toFixed(2).padStart(6)} ms  ${kinds(f.renders)}`,
    );
  });
  const listMedian = median(list.flatMap((run) => run.ticks.map((t) => t.ms)));
  const floorMedian = median(floor.flatMap((run) => run.ticks.map((t) => t.ms)));
  lines.push(
    `median of ${ROUNDS * TICKS}  list ${listMedian.toFixed(2)} ms, ${total(lastList.ticks[0]!.renders)} components/tick` +
      `   |  floor ${floorMedian.toFixed(2)} ms, ${total(lastFloor.ticks[0]!.renders)} components/tick` +
      `   |  list/floor ${(listMedian / floorMedian).toFixed(2)}×`,
  );
});
