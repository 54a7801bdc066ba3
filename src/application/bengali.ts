// Every Bengali table, in a module of its own: loaded only when the app is shown in Bengali.
import type { Tables } from '../core/language';
import { serverWords } from '../core/serverWords.bn';
import { time } from '../core/time.bn';
import { auth } from '../features/auth/texts.bn';
import { freeFire } from '../features/freeFire/texts.bn';
import { gate } from '../features/gate/texts.bn';
import { home } from '../features/home/texts.bn';
import { ludo } from '../features/ludo/texts.bn';
import { matchRules } from '../features/matchRules/texts.bn';
import { myMatches } from '../features/myMatches/texts.bn';
import { profile } from '../features/profile/texts.bn';
import { topPlayers } from '../features/topPlayers/texts.bn';
import { wallet } from '../features/wallet/texts.bn';
import { reminders } from '../services/texts.bn';
import { network } from '../shell/networkStatus.bn';
import { common } from '../shell/texts.bn';
import { match } from '../ui/match/texts.bn';

export const tables: Tables = {
  time,
  serverWords,
  common,
  auth,
  gate,
  home,
  wallet,
  profile,
  topPlayers,
  matchRules,
  myMatches,
  match,
  freeFire,
  ludo,
  network,
  reminders,
};
