import { runInAction } from 'mobx';

import { FreeFireMatchesController } from '../features/freeFire/FreeFireMatchesController';
import { FreeFireMatchInfoController } from '../features/freeFire/FreeFireMatchInfoController';
import { HomeController } from '../features/home/HomeController';
import { MatchRulesController } from '../features/matchRules/MatchRulesController';
import { MyMatchesController } from '../features/myMatches/MyMatchesController';
import { EditProfileController } from '../features/profile/EditProfileController';
import { TopPlayerController } from '../features/topPlayers/TopPlayerController';
import { reply } from './fakeHttp';
import { DEEP_DEPTH } from './replyArbitraries';
import { filledLogin, filledRegister, noSheets, opened, readyJoin } from './filledForms';
import { replyTable, silenceNavigation } from './replyProperty';
import { makeTestDeps, type TestDeps } from './testDeps';

/** A list nested DEEP_DEPTH levels: the decoder reads it, the text writer recurses into it. */
const deep = '['.repeat(DEEP_DEPTH) + ']'.repeat(DEEP_DEPTH);

interface DeepCase {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  status: number;
  body: string;
  /** Runs the operation; resolves to whether the screen's busy flag is still set. */
  run: (deps: TestDeps) => Promise<boolean>;
}

const cases: DeepCase[] = [
  {
    name: 'login refusal with a nested "message"',
    method: 'POST',
    path: 'login',
    status: 401,
    body: `{"message":${deep}}`,
    run: async (deps) => {
      const login = filledLogin(deps);
      await login.submit();
      return login.isLoading;
    },
  },
  {
    name: 'registration success with a nested "token"',
    method: 'POST',
    path: 'register',
    status: 200,
    body: `{"message":"Registration successful","token":${deep}}`,
    run: async (deps) => {
      const register = filledRegister(deps);
      await register.submit();
      return register.isLoading;
    },
  },
  {
    name: 'home load with a nested "support_url"',
    method: 'GET',
    path: 'fetch_home?fcm=null',
    status: 200,
    body: `{"status":"success","data":{"shop_banner":"b.png","app_data":{"support_url":${deep}}}}`,
    run: async (deps) => {
      const home = new HomeController(deps);
      await home.fetchHome();
      return home.isLoading;
    },
  },
  {
    name: 'Free Fire list refusal with a nested "message"',
    method: 'GET',
    path: 'game/fetch_free_fire_matches/Free%20Fire',
    status: 400,
    body: `{"message":${deep}}`,
    run: async (deps) => {
      const list = new FreeFireMatchesController(deps, {}, noSheets);
      runInAction(() => {
        list.gameTitle = 'Free Fire';
      });
      await list.fetchMatches();
      return list.isLoading;
    },
  },
  {
    name: 'room details refusal with a nested "message"',
    method: 'GET',
    path: 'game/fetch_ff_room_info/7',
    status: 403,
    body: `{"message":${deep}}`,
    run: async (deps) => {
      const list = new FreeFireMatchesController(deps, {}, noSheets);
      await list.fetchRoomInfo('7');
      return list.roomLoadingId !== null || deps.overlays.entries.length !== 1;
    },
  },
  {
    name: 'join refusal with a nested "message"',
    method: 'POST',
    path: 'game/join_freefire_match',
    status: 409,
    body: `{"message":${deep}}`,
    run: async (deps) => {
      const join = await readyJoin(deps, 'solo');
      await join.confirmJoin();
      return join.isJoining;
    },
  },
  {
    name: 'participants refusal with a nested "message"',
    method: 'GET',
    path: 'game/fetch_ff_participants/5',
    status: 403,
    body: `{"message":${deep}}`,
    run: async (deps) => {
      deps.http.on('GET', 'game/fetch_ff_match_info/5', { status: 'success', data: { match: {} } });
      const info = await opened(new FreeFireMatchInfoController(deps, 5));
      await info.fetchParticipants();
      return info.participantsLoading;
    },
  },
  {
    name: 'my matches refusal with a nested "message"',
    method: 'GET',
    path: 'my_matches',
    status: 500,
    body: `{"message":${deep}}`,
    run: async (deps) => {
      const mine = new MyMatchesController(deps);
      await mine.fetchMatches();
      return mine.isLoading;
    },
  },
  {
    name: 'leaderboard refusal with a nested "message"',
    method: 'GET',
    path: 'leaderboard',
    status: 500,
    body: `{"message":${deep}}`,
    run: async (deps) => {
      const board = new TopPlayerController(deps);
      await board.fetchLeaderboard();
      return board.isLoading;
    },
  },
  {
    name: 'rules of a mode with nested "rules"',
    method: 'GET',
    path: 'game/match_rules/Solo',
    status: 200,
    body: `{"status":"success","rules":${deep}}`,
    run: async (deps) => {
      const rules = new MatchRulesController(deps);
      await rules.fetchRulesFor('Solo');
      return rules.rulesLoading;
    },
  },
  {
    name: 'profile with a nested "user"."phone"',
    method: 'GET',
    path: 'user/fetch_profile',
    status: 200,
    body: `{"user":{"name":"Rafi","phone":${deep}}}`,
    run: async (deps) => {
      const profile = new EditProfileController(deps);
      await profile.fetchProfile();
      return profile.isLoading;
    },
  },
];

// A member read in text form may nest far deeper than any real reply: the operation still ends,
// with its busy flag cleared.
describe('replies nested past 20,000 levels', () => {
  test.each(cases)('$name: the operation ends and clears its busy flag', async (c) => {
    const deps = await makeTestDeps(replyTable);
    silenceNavigation(deps);
    deps.http.on(c.method, c.path, reply(c.status, c.body));
    await expect(c.run(deps)).resolves.toBe(false);
  });
});
