/**
 * The match list's one-second tick: which components redraw and what it costs, beside a bare
 * list of texts updated each second (the floor). Run with `npm run bench`.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import type { JsonObject } from '../src/core/json';
import { FreeFireMatchesBinding } from '../src/features/freeFire/FreeFireMatchesBinding';
import { FreeFireMatchesScreen } from '../src/features/freeFire/FreeFireMatchesScreen';
import { plainRoute, route, RouteTable } from '../src/shell/routes';
import { renderApp } from '../src/test/renderApp';

declare const __benchRenders: { take(): Record<string, number> };

const SIZES = [50, 200, 1000];
const TICKS = 10;

function matchesOf(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Match ${i + 1}`,
    time: '2030-01-02 10:00:00',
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

function FloorList({ count }: { count: number }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  const [items] = useState(() => Array.from({ length: count }, (_, i) => i));
  return (
    <FlatList
      data={items}
      extraData={now}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{`${item} ${now.toISOString()}`}</Text>}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}

interface Tick {
  ms: number;
  renders: Record<string, number>;
}

let mountedCards = 0;

async function drive(): Promise<Tick[]> {
  mountedCards = __benchRenders.take().MatchCard ?? 0;
  const ticks: Tick[] = [];
  for (let i = 0; i < TICKS; i++) {
    const start = performance.now();
    act(() => jest.advanceTimersByTime(1000));
    ticks.push({ ms: performance.now() - start, renders: __benchRenders.take() });
  }
  return ticks;
}

async function measureList(count: number): Promise<Tick[]> {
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
  const ticks = await drive();
  app.unmount();
  return ticks;
}

async function measureFloor(count: number): Promise<Tick[]> {
  const table = new RouteTable(
    [plainRoute('/floor', () => <FloorList count={count} />)],
    plainRoute('/__fallback', () => null),
  );
  const app = await renderApp(table, { route: '/floor' });
  const ticks = await drive();
  app.unmount();
  return ticks;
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

const lines: string[] = [];

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'performance'] });
});

afterAll(() => {
  jest.useRealTimers();
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});

test.each(SIZES)('one-second ticks with %d matches', async (count) => {
  const list = await measureList(count);
  const cards = mountedCards;
  const floor = await measureFloor(count);
  lines.push(`== ${count} matches, ${TICKS} ticks, ${cards} cards mounted ==`);
  list.forEach((tick, i) => {
    const f = floor[i]!;
    lines.push(
      `tick ${String(i + 1).padStart(2)}  list ${tick.ms.toFixed(2).padStart(6)} ms  ${kinds(tick.renders)}` +
        `   |  floor ${f.ms.toFixed(2).padStart(6)} ms  ${kinds(f.renders)}`,
    );
  });
  lines.push(
    `median   list ${median(list.map((t) => t.ms)).toFixed(2)} ms, ${total(list[TICKS - 1]!.renders)} components/tick` +
      `   |  floor ${median(floor.map((t) => t.ms)).toFixed(2)} ms, ${total(floor[TICKS - 1]!.renders)} components/tick`,
  );
  // The point of the list's design: a tick redraws countdown texts and nothing else.
  const redrawn = Object.keys(list[TICKS - 1]!.renders).filter(
    (k) => k !== 'Countdown' && k !== 'Text',
  );
  expect(redrawn).toEqual([]);
});
