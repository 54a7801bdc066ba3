import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { amountText } from '../core/money';
import type { JsonObject, JsonValue } from '../core/json';
import { matchCardState, matchFacts } from '../features/freeFire/matchRecord';
import { roomOutcome } from '../features/freeFire/FreeFireMatchesController';
import { _decodeBreakdown, _total } from '../features/freeFire/PrizesSheet';
import { ludoCardState, ludoJoinFacts, ludoRoomOf } from '../features/ludo/ludoRecord';
import { MatchCard } from '../features/myMatches/MatchCard';
import { MyMatchesController } from '../features/myMatches/MyMatchesController';
import { earningsLabel, rankLabel } from '../features/topPlayers/places';
import { PlayerRow, UserRankBanner } from '../features/topPlayers/TopPlayerViews';
import { _parseIntAmount } from '../features/wallet/noticeMarkup';
import { TransactionCard } from '../features/wallet/TransactionCard';
import { walletOf } from '../features/wallet/WalletController';
import { withdrawResultOf, withdrawScreenOf } from '../features/wallet/WithdrawController';
import { propertyParameters, recordArb, type Shape } from './replyArbitraries';
import { unreadablePart } from './readable';
import { replyTable } from './replyProperty';
import { makeTestDeps } from './testDeps';

/**
 * What the screens show of one record, for records of every kind of value: no raw JSON of a list
 * or map, no "Infinity" or "NaN", whatever the server put where a value is expected.
 */

const keys = (...names: string[]): Shape => Object.fromEntries(names.map((name) => [name, null]));

const freeFireMatch = keys(
  'id',
  'title',
  'time',
  'map',
  'mode',
  'type',
  'version',
  'device',
  'status',
  'total_winnings',
  'per_kill',
  'entry_fee',
  'total_seats',
  'total_participants',
  'hide_participantes',
  'is_joined',
  'prize_distribution',
);
const ludoMatch = keys(
  'id',
  'title',
  'time',
  'status',
  'match_type',
  'entry_fee',
  'total_winnings',
  'total_seats',
  'total_participants',
  'hide_participantes',
  'is_joined',
);
const room = keys('room_id', 'password', 'match_type');
const player = keys('id', 'name', 'rank', 'avatar', 'total_earnings', 'total_kills', 'total_wins');
const transaction = keys(
  'type',
  'event_title',
  'transaction_id',
  'amount',
  'status',
  'time',
  'reference',
);
const joinedMatch = keys(
  'match_id',
  'game_name',
  'game_mode',
  'match_title',
  'match_status',
  'match_type',
  'match_time',
  'entry_fee',
  'won_amount',
  'created_at',
  'screenshot_url',
  'screenshot_status',
  'can_upload_screenshot',
);
const wallet = keys('balance', 'withdrawable_balance', 'winning_balance', 'withdraw_notice');
const method = keys('name', 'minimum_withdraw', 'maximum_withdraw');

/** Every text in a value (a view model's fields, nested lists of them). */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

type Rendered = ReturnType<ReturnType<typeof render>['toJSON']>;

/** The texts a rendered element draws. */
function drawnTexts(element: ReactElement): string[] {
  const view = render(element);
  const out: string[] = [];
  const walk = (node: Rendered | string): void => {
    if (node === null) return;
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(view.toJSON());
  view.unmount();
  return out;
}

function expectReadableFor(record: JsonValue, shown: readonly string[]): void {
  const part = unreadablePart(shown, record);
  if (part !== null) throw new Error(`showed ${part} for ${JSON.stringify(textsIn(shown))}`);
}

const views: [string, Shape, (record: JsonObject) => unknown][] = [
  ['a Free Fire card', freeFireMatch, matchCardState],
  ['Free Fire match facts', freeFireMatch, matchFacts],
  ['a prize breakdown', freeFireMatch, (m) => [_decodeBreakdown(m), _total(m)]],
  ['a Ludo card', ludoMatch, ludoCardState],
  ['Ludo join facts', ludoMatch, ludoJoinFacts],
  ['a Free Fire room', room, (data) => roomOutcome(200, { status: 'success', data })],
  ['a Ludo room', room, (data) => ludoRoomOf({ kind: 'data', data }, 'regular')],
  ['a leaderboard row', player, (row) => [rankLabel(row), earningsLabel(row)]],
  [
    'the wallet',
    wallet,
    (body) => {
      const data = walletOf({ kind: 'json', status: 200, body });
      return [data?.balanceText, data?.withdrawableBalanceText];
    },
  ],
  ['the withdraw screen', wallet, (body) => withdrawScreenOf({ kind: 'json', status: 200, body })],
  [
    'a withdraw method',
    method,
    (m) => [
      _parseIntAmount(m.minimum_withdraw, 0),
      _parseIntAmount(m.maximum_withdraw, 25000),
      amountText(m.minimum_withdraw),
    ],
  ],
  [
    'a withdrawal reply',
    keys('message', 'transaction_id'),
    (body) => withdrawResultOf({ kind: 'json', status: 200, body }),
  ],
];

describe('values as the screens show them', () => {
  test.each(views)('%s', (_, shape, view) => {
    fc.assert(
      fc.property(recordArb(shape), (record) => expectReadableFor(record, textsIn(view(record)))),
      propertyParameters(),
    );
  });

  // Drawn views take longer: fewer runs, the same generated records.
  const drawn = { ...propertyParameters(), numRuns: Math.ceil(propertyParameters().numRuns / 5) };

  test('a transaction card', () => {
    fc.assert(
      fc.property(recordArb(transaction), (record) =>
        expectReadableFor(record, drawnTexts(<TransactionCard transaction={record} />)),
      ),
      drawn,
    );
  });

  test('leaderboard rows and the player banner', () => {
    fc.assert(
      fc.property(recordArb(player), (record) =>
        expectReadableFor(record, [
          ...drawnTexts(<PlayerRow row={record} />),
          ...drawnTexts(<UserRankBanner user={record} />),
        ]),
      ),
      drawn,
    );
  });

  test('a card of my matches', async () => {
    const controller = new MyMatchesController(await makeTestDeps(replyTable));
    fc.assert(
      fc.property(recordArb(joinedMatch), (record) =>
        expectReadableFor(record, drawnTexts(<MatchCard match={record} controller={controller} />)),
      ),
      drawn,
    );
  });
});
