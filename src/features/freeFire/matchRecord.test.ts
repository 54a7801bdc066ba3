import { decodeJson, type JsonObject } from '../../core/json';
import { showLanguage } from '../../core/language';
import { seatsProgress } from '../match/seats';
import { matchCardState, matchFacts } from './matchRecord';

const record = (json: string) => decodeJson(json) as JsonObject;

describe('the card read from a record', () => {
  test.each([
    [
      'joined beats full',
      '{"is_joined":true,"total_seats":10,"total_participants":10}',
      'joined',
      '10 / 10',
    ],
    ['full', '{"total_seats":10,"total_participants":10}', 'full', '10 / 10'],
    ['seats 0 is joinable', '{"total_seats":0,"total_participants":7}', 'open', '7 / 0'],
    [
      'is_joined 1 is not joined',
      '{"is_joined":1,"total_seats":5,"total_participants":1}',
      'open',
      '1 / 5',
    ],
    ['is_joined "true" is not joined', '{"is_joined":"true"}', 'open', '0 / 0'],
    [
      'hidden count',
      '{"hide_participantes":true,"total_seats":50,"total_participants":25}',
      'open',
      '-- / 50',
    ],
    ['seats as text', '{"total_seats":"50","total_participants":"50"}', 'full', '50 / 50'],
    [
      '50.0 seats count as 0 here',
      '{"total_seats":50.0,"total_participants":50}',
      'open',
      '50 / 0',
    ],
  ])('%s', (_, json, join, registration) => {
    const card = matchCardState(record(json));
    expect(card.join).toBe(join);
    expect(card.counter).toBe(registration);
  });

  test('fallbacks and amounts as the server wrote them', () => {
    const card = matchCardState(record('{"id":"7","entry_fee":20.0,"per_kill":5,"map":null}'));
    expect(card).toMatchObject({
      id: '7',
      title: 'Classic Match',
      map: '-',
      type: '-',
      version: '- · -',
      prize: '0 TK',
      kill: '5 TK',
      fee: '20.0 TK',
      badgeWidth: 48,
    });
    expect(matchCardState(record('{"id":123456}')).badgeWidth).toBe(56);
  });

  test('match information amounts keep every digit of a large integer', () => {
    const facts = matchFacts(
      record('{"total_winnings":9007199254740993,"per_kill":"9007199254740995","entry_fee":0}'),
    );
    expect([facts.prize, facts.perKill, facts.entry]).toEqual([
      '9007199254740993 TK',
      '9007199254740995 TK',
      'Free',
    ]);
    const texts = matchFacts(
      record('{"total_winnings":"500.0","per_kill":"5.5","entry_fee":"50.00"}'),
    );
    expect([texts.prize, texts.perKill, texts.entry]).toEqual(['500 TK', '5 TK', '50 TK']);
  });

  test.each([
    ['big integers', '9007199254740993', '9007199254740995', '9007199254740993 / 9007199254740995'],
    ['as text', '"9007199254740993"', '"9007199254740995"', '9007199254740993 / 9007199254740995'],
    ['lists and maps', '[5]', '{"n":1}', '0 / 0'],
    ['beyond any double', '1e309', '-1e309', '0 / 0'],
  ])('seat counters of %s keep their digits', (_, taken, seats, counter) => {
    const match = record(`{"total_participants":${taken},"total_seats":${seats}}`);
    expect(matchCardState(match).counter).toBe(counter);
    const facts = matchFacts(match);
    expect(`${facts.participantsText} / ${facts.seatsText}`).toBe(counter);
    expect(Number.isFinite(facts.progress)).toBe(true);
  });

  test.each([
    ['{"total_seats":50,"total_participants":25}', 0.5],
    [`{"total_seats":${'9'.repeat(320)},"total_participants":3}`, 0],
    [`{"total_seats":3,"total_participants":${'9'.repeat(320)}}`, 0],
    ['{"total_seats":50.0,"total_participants":25}', 0.5],
    ['{"hide_participantes":true,"total_seats":4,"total_participants":1}', 0.25],
    ['{"total_seats":0,"total_participants":3}', 0],
    ['{"total_participants":3}', 0],
    ['{"total_seats":2,"total_participants":9}', 1],
  ])('seatsProgress(%s) is %d', (json, share) => {
    expect(seatsProgress(record(json))).toBe(share);
  });
});

describe('the card in Bengali', () => {
  beforeEach(() => showLanguage('bn'));

  test('writes counts and amounts in Bengali digits, big ones digit for digit', () => {
    const card = matchCardState(
      record(
        '{"total_seats":48,"total_participants":12,"total_winnings":90071992547409931234,"entry_fee":"20.5","per_kill":18}',
      ),
    );
    expect(card.counter).toBe('১২ / ৪৮');
    expect(card.prize).toBe('৯০০৭১৯৯২৫৪৭৪০৯৯৩১২৩৪ টাকা');
    expect(card.fee).toBe('২০.৫ টাকা');
    expect(card.kill).toBe('১৮ টাকা');
  });

  test('keeps a hidden count hidden and the facts in Bengali digits', () => {
    expect(matchCardState(record('{"hide_participantes":true,"total_seats":50}')).counter).toBe(
      '-- / ৫০',
    );
    const facts = matchFacts(record('{"total_seats":48,"total_participants":12,"entry_fee":0}'));
    expect([facts.participantsText, facts.seatsText, facts.entry]).toEqual(['১২', '৪৮', 'ফ্রি']);
  });
});
