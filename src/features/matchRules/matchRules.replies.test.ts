import { runInAction } from 'mobx';

import { reply } from '../../test/fakeHttp';
import { replyArb, propertyTimeout } from '../../test/replyArbitraries';
import { checkReplies, expectLoad, type Observed, passesWith } from '../../test/replyProperty';
import { MatchRulesController } from './MatchRulesController';

const passed = (seen: Observed) => passesWith(seen, 'success');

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
          const busy = rules.isLoading || rules.rulesLoading;
          const kept = rules.modes.length === 0;
          expectLoad(seen, { busy, passed: passed(seen), kept }, [
            'Could not load game modes.',
            'Network error. Pull down to try again.',
          ]);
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
          const kept = rules.rulesText === 'old rules';
          expectLoad(seen, { busy: rules.rulesLoading, passed: passed(seen), kept }, [
            'Could not load rules',
            'Could not load rules for this mode.',
          ]);
        },
      });
    },
    propertyTimeout(),
  );
});
