import { decodeJson, type JsonObject } from '../../core/json';
import {
  isRoomIdPending,
  ludoCardState,
  ludoJoinFacts,
  ludoRoomOf,
  roomPendingMessage,
  SPECIAL_ROOM_LINE,
} from './ludoRecord';

const record = (json: string) => decodeJson(json) as JsonObject;

describe('a Ludo card read from its record', () => {
  test.each([
    ['special in capitals', '{"match_type":"SPECIAL"}', { special: true, matchType: 'SPECIAL' }],
    ['no type is regular', '{}', { special: false, matchType: 'regular' }],
    [
      'hidden count with the true bar',
      '{"hide_participantes":true,"total_seats":4,"total_participants":1}',
      { counter: '-- / 4', progress: 0.25, join: 'open' },
    ],
    ['id 57.9 reads 57', '{"id":57.9}', { id: '57' }],
    ['id "57" reads 57', '{"id":"57"}', { id: '57' }],
    [
      'amounts as written, a missing prize 0',
      '{"entry_fee":20.5}',
      { fee: '20.5 TK', prize: '0 TK' },
    ],
    ['an empty title', '{"title":""}', { title: 'Ludo Match' }],
    [
      '10.0 seats count 0 on the counter but fill the bar',
      '{"total_seats":10.0,"total_participants":5}',
      { counter: '5 / 0', progress: 0.5, join: 'open' },
    ],
    [
      'counts beyond 2^53 keep their digits',
      '{"total_seats":9007199254740995,"total_participants":"9007199254740993"}',
      { counter: '9007199254740993 / 9007199254740995' },
    ],
    [
      'counts as a list or map read 0',
      '{"total_seats":[4],"total_participants":{}}',
      { counter: '0 / 0' },
    ],
    ['0 seats is joinable', '{"total_seats":0,"total_participants":3}', { join: 'open' }],
    [
      'more players than seats: full, bar full',
      '{"total_seats":2,"total_participants":3}',
      { join: 'full', progress: 1 },
    ],
    [
      'joined before full',
      '{"is_joined":true,"total_seats":2,"total_participants":2}',
      { join: 'joined' },
    ],
  ])('%s', (_, json, expected) => {
    expect(ludoCardState(record(json))).toMatchObject(expected);
  });

  test('the join card shows whole amounts and Unknown for an empty status', () => {
    expect(
      ludoJoinFacts(record('{"entry_fee":20.5,"total_winnings":"75","status":""}')),
    ).toMatchObject({ entry: '20 TK', prize: '75 TK', status: 'Unknown', statusActive: false });
    // A fee sent as a decimal text is the fee, not a free match.
    expect(ludoJoinFacts(record('{"entry_fee":"50.00","total_winnings":"1500.75"}'))).toMatchObject(
      { entry: '50 TK', prize: '1500 TK' },
    );
    expect(
      ludoJoinFacts(
        record('{"total_seats":9007199254740995,"total_participants":9007199254740993}'),
      ),
    ).toMatchObject({ counter: '9007199254740993 / 9007199254740995' });
    expect(ludoJoinFacts(record('{"status":"ACTIVE"}'))).toMatchObject({
      status: 'ACTIVE',
      statusActive: true,
      title: 'Match',
    });
  });
});

describe('the room answer', () => {
  test.each([
    ['0', true],
    [' 0 ', true],
    ['', true],
    ['   ', true],
    ['00', false],
    [' LK58 ', false],
  ])('room id %j pending: %s', (id, pending) => {
    expect(isRoomIdPending(id)).toBe(pending);
  });

  test.each([
    ['the number 0', '{"room_id":0}', '0'],
    ['the text "0"', '{"room_id":"0"}', '0'],
    ['an empty text', '{"room_id":""}', ''],
    ['absent', '{}', ''],
    ['blanks around a real id', '{"room_id":" 4821 "}', ' 4821 '],
  ])('%s', (_, json, roomId) => {
    expect(ludoRoomOf({ kind: 'data', data: record(json) }, 'regular')).toMatchObject({ roomId });
  });

  test("the answer's type wins over the card's, trimmed and lower-cased", () => {
    const data = record('{"room_id":0,"match_type":" Special "}');
    expect(ludoRoomOf({ kind: 'data', data }, 'regular')).toMatchObject({ matchType: 'special' });
    expect(ludoRoomOf({ kind: 'data', data: {} }, 'SPECIAL')).toMatchObject({
      matchType: 'special',
    });
    expect(roomPendingMessage('special')).toBe(SPECIAL_ROOM_LINE);
    expect(roomPendingMessage('regular')).toBe('রুম আইডি ম্যাচ শুরুর ২ মিনিট আগে দেওয়া হবে।');
  });
});
