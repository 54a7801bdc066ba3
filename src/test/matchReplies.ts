import { runInAction } from 'mobx';

import type { Method } from '../core/http';
import type { JsonObject } from '../core/json';
import { formattedTime } from '../core/time';
import type { JoinDialogs, MatchJoinController } from '../features/match/MatchJoinController';
import type { MatchListController } from '../features/match/MatchListController';
import type { MatchScreenController } from '../features/match/MatchScreenController';
import type { CardBasics } from '../features/match/seats';
import { propertyTimeout, replyArb, type Shape } from './replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectJoin,
  expectLoad,
  expectMatchLoad,
  expectReadable,
  expectShownWithin,
  expectStayed,
  isMap,
  passesWith,
  plainBody,
  type Observed,
} from './replyProperty';
import type { TestDeps } from './testDeps';

/**
 * The property runs both games share: the list load, the room lookup, the match load of a join
 * or information screen and the join, each under every generated reply.
 */

/** What the overlays the run opened would draw, as plain texts. */
export function drawnOverlays(deps: TestDeps): string[] {
  return deps.overlays.entries.map((entry) => String(entry.render(entry.handle)));
}

/** The success dialog drawn as a text: "joined " and its message. */
export const joinedText: JoinDialogs['success'] = (message) => `joined ${message}`;

/** What a list card shows of one match: what both games show alike, and the game's own texts. */
export interface CardTexts {
  basics: CardBasics;
  texts: string[];
}

/**
 * A list load: a bar exactly when the reply fails, the old list kept then; on success every map
 * of "data" becomes a card whose texts read well and whose bar holds a share of 0 to 1.
 */
export function listReplies<L extends MatchListController>(run: {
  path: RegExp;
  match: Shape;
  build: (deps: TestDeps) => L;
  card: (match: JsonObject) => CardTexts;
}): () => Promise<void> {
  const oldMatches: JsonObject[] = [{ id: 1, title: 'kept' }];
  return () =>
    checkReplies({
      routes: [{ method: 'GET', path: run.path }],
      arb: replyArb({ status: null, message: null, data: run.match }),
      build: (deps) => {
        const list = run.build(deps);
        runInAction(() => {
          list.matches = oldMatches;
        });
        return list;
      },
      act: (list) => list.fetchMatches(),
      check: (list, seen) => {
        const passed = passesWith(seen, 'success');
        const kept = list.matches === oldMatches;
        expectLoad(seen, { busy: list.isLoading, passed, kept }, [
          'Failed to load matches',
          'Something went wrong. Pull down to retry.',
        ]);
        if (!passed) return;
        const body = plainBody(seen.reply);
        const sent = isMap(body) && Array.isArray(body.data) ? (body.data as unknown[]) : [];
        const maps = sent.filter(isMap).length;
        expectFor(seen, list.matches.length === maps, 'cards not one per match');
        for (const match of list.matches) {
          const { basics, texts } = run.card(match);
          const { counter, prize, fee, time, progress } = basics;
          const clock = [list.countdownText(time), formattedTime(time)];
          expectReadable([...texts, counter, prize, fee, ...clock], seen);
          expectFor(seen, progress >= 0 && progress <= 1, `a seat bar of ${progress}`);
        }
      },
    });
}

/** The fixed reasons of the "Access Denied" sheet. */
const DENIED = [
  'Room details are not available yet.',
  'You are not joined on this match',
  'Access denied.',
  'Request failed.',
  'Could not read server response.',
  'Failed to fetch room info.',
];

/**
 * A room lookup: the card's button not busy after it, exactly one sheet and no bar; the room
 * sheet only for a reply that is a success in any letter case with a "data" map (`room` checks what it shows), else
 * the "Access Denied" sheet with a fixed reason or the reply's message.
 */
export function roomReplies<L extends MatchListController>(run: {
  path: string;
  data: Shape;
  build: (deps: TestDeps) => L;
  act: (list: L) => Promise<void>;
  /** Checks what the room sheet shows. */
  room: (seen: Observed) => void;
}): () => Promise<void> {
  return () =>
    checkReplies({
      routes: [{ method: 'GET', path: run.path }],
      arb: replyArb({ status: null, message: null, data: run.data }),
      build: run.build,
      act: run.act,
      check: (list, seen, deps) => {
        expectFor(seen, list.roomLoadingId === null, 'room button still busy');
        const drawn = drawnOverlays(deps);
        expectFor(seen, drawn.length === 1, `opened ${drawn.length} sheets`);
        expectFor(seen, seen.bars.length === 0, 'showed a bar');
        expectStayed(seen);
        const [sheet = ''] = drawn;
        if (sheet.startsWith('denied ')) {
          expectShownWithin([sheet.slice('denied '.length)], seen, DENIED);
          return;
        }
        const body = plainBody(seen.reply);
        const data = isMap(body) && isMap(body.data) ? body.data : null;
        expectFor(
          seen,
          passesWith(seen, 'successAnyCase') && data !== null,
          'room sheet on failure',
        );
        run.room(seen);
      },
    });
}

/** The match load of a join or information screen opened on match 5. */
export function matchLoadReplies<S extends MatchScreenController>(run: {
  path: string;
  match: Shape;
  build: (deps: TestDeps) => S;
}): () => Promise<void> {
  return () =>
    checkReplies({
      routes: [{ method: 'GET', path: run.path }],
      arb: replyArb({ status: null, message: null, data: { match: run.match, rules: null } }),
      build: run.build,
      act: async (screen) => {
        screen.onInit();
        await new Promise<void>((resolve) => setImmediate(resolve));
      },
      check: (screen, seen) =>
        expectMatchLoad(seen, { busy: screen.isLoading, loaded: screen.match !== null }, [
          'Failed to load match',
          'Failed to load match.',
          'Something went wrong.',
        ]),
    });
}

/** A join of a ready screen: one outcome shown, the screen stays; `stays` checks the form. */
export function joinReplies<J extends MatchJoinController>(run: {
  method?: Method;
  path: string;
  data: Shape;
  build: (deps: TestDeps) => Promise<J>;
  stays?: (join: J, seen: Observed) => void;
}): () => Promise<void> {
  return () =>
    checkReplies({
      routes: [{ method: run.method ?? 'POST', path: run.path }],
      arb: replyArb(
        { status: null, message: null, data: run.data },
        { texts: ['Joined successfully'] },
      ),
      build: run.build,
      act: (join) => join.confirmJoin(),
      check: (join, seen, deps) => {
        expectFor(seen, !join.isJoining, 'still busy');
        const joined = drawnOverlays(deps).filter((text) => text.startsWith('joined '));
        expectJoin(
          seen,
          joined.map((text) => text.slice('joined '.length)),
          [
            'Failed to join',
            'Failed to join.',
            'Something went wrong. Please try again.',
            'Joined successfully',
          ],
        );
        run.stays?.(join, seen);
      },
    });
}

/**
 * The four runs of a game, each its own test: list, room, join screen load, join. `match` is the
 * shape of the game's match records, in the list and in the match load alike.
 */
export function gameReplyTests<L extends MatchListController, J extends MatchJoinController>(
  title: string,
  game: {
    match: Shape;
    list: Omit<Parameters<typeof listReplies<L>>[0], 'match'>;
    room: Parameters<typeof roomReplies<L>>[0];
    joinLoad: Omit<Parameters<typeof matchLoadReplies<J>>[0], 'match'>;
    join: Parameters<typeof joinReplies<J>>[0];
  },
): void {
  describe(title, () => {
    const { match } = game;
    test('match list: fetchMatches', listReplies({ ...game.list, match }), propertyTimeout());
    test('room details: fetchRoomInfo', roomReplies(game.room), propertyTimeout());
    test('join screen: load', matchLoadReplies({ ...game.joinLoad, match }), propertyTimeout());
    test('join screen: confirmJoin', joinReplies(game.join), propertyTimeout());
  });
}
