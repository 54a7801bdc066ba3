import { runInAction } from 'mobx';

import { passesT1 } from '../../core/http';
import { reply } from '../../test/fakeHttp';
import { decodedBody, replyArb, propertyTimeout } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectShownWithin,
  type Observed,
} from '../../test/replyProperty';
import { MatchRulesController } from './MatchRulesController';

function passed(seen: Observed): boolean {
  const body = decodedBody(seen.reply);
  return body !== undefined && !(seen.reply instanceof Error) && passesT1(seen.reply.status, body);
}

describe('match rules under every reply', () => {
  test(
    'mode list: fetchModes',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/match_rules/' }],
        arrange: (deps) => {
          deps.http.on(
            'GET',
            /^game\/match_rules\/.+/,
            reply(200, { status: 'success', rules: 'R' }),
          );
        },
        arb: replyArb(
          { status: null, message: null, data: null, rules: null },
          { texts: ['Solo'] },
        ),
        build: (deps) => new MatchRulesController(deps),
        act: (rules) => rules.fetchModes(),
        check: (rules, seen) => {
          expectFor(seen, !rules.isLoading && !rules.rulesLoading, 'still busy');
          expectShownWithin(
            seen.bars.map((bar) => bar.message),
            seen,
            ['Could not load game modes.', 'Network error. Pull down to try again.'],
          );
          expectFor(seen, passed(seen) === (seen.bars.length === 0), 'bar on success or none');
          if (!passed(seen)) expectFor(seen, rules.modes.length === 0, 'showed modes');
          expectFor(seen, seen.navigation.length === 0 && seen.storeWrites.length === 0, 'moved');
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'one mode: fetchRulesFor',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'game/match_rules/Solo' }],
        arb: replyArb({ status: null, message: null, rules: null, data: { rules: null } }),
        build: (deps) => {
          const rules = new MatchRulesController(deps);
          runInAction(() => {
            rules.rulesText = 'old rules';
          });
          return rules;
        },
        act: (rules) => rules.fetchRulesFor('Solo'),
        check: (rules, seen) => {
          expectFor(seen, !rules.rulesLoading, 'still busy');
          expectShownWithin(
            seen.bars.map((bar) => bar.message),
            seen,
            ['Could not load rules', 'Could not load rules for this mode.'],
          );
          expectFor(seen, passed(seen) === (seen.bars.length === 0), 'bar on success or none');
          if (!passed(seen)) expectFor(seen, rules.rulesText === 'old rules', 'lost the old text');
          expectFor(seen, seen.navigation.length === 0 && seen.storeWrites.length === 0, 'moved');
        },
      });
    },
    propertyTimeout(),
  );
});
