import { runInAction } from 'mobx';

import { passesT1 } from '../../core/http';
import { reply } from '../../test/fakeHttp';
import { replyArb, propertyTimeout } from '../../test/replyArbitraries';
import {
  barTexts,
  checkReplies,
  expectFor,
  expectShownWithin,
  expectStayed,
  type Observed,
  passesWith,
} from '../../test/replyProperty';
import { MatchRulesController } from './MatchRulesController';

const passed = (seen: Observed) => passesWith(seen, passesT1);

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
          expectShownWithin(barTexts(seen), seen, [
            'Could not load game modes.',
            'Network error. Pull down to try again.',
          ]);
          expectFor(seen, passed(seen) === (seen.bars.length === 0), 'bar on success or none');
          if (!passed(seen)) expectFor(seen, rules.modes.length === 0, 'showed modes');
          expectStayed(seen);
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
          expectShownWithin(barTexts(seen), seen, [
            'Could not load rules',
            'Could not load rules for this mode.',
          ]);
          expectFor(seen, passed(seen) === (seen.bars.length === 0), 'bar on success or none');
          if (!passed(seen)) expectFor(seen, rules.rulesText === 'old rules', 'lost the old text');
          expectStayed(seen);
        },
      });
    },
    propertyTimeout(),
  );
});
