import {
  forgotPasswordRoute,
  loginRoute,
  registerRoute,
  resetPasswordRoute,
} from '../features/auth/routes';
import { FreeFireJoinBinding } from '../features/freeFire/FreeFireJoinBinding';
import { FreeFireJoinScreen } from '../features/freeFire/FreeFireJoinScreen';
import { FreeFireMatchesBinding } from '../features/freeFire/FreeFireMatchesBinding';
import { FreeFireMatchesScreen } from '../features/freeFire/FreeFireMatchesScreen';
import { FreeFireMatchInfoBinding } from '../features/freeFire/FreeFireMatchInfoBinding';
import { FreeFireMatchInfoScreen } from '../features/freeFire/FreeFireMatchInfoScreen';
import { Splash } from '../features/gate/Splash';
import { SplashBinding } from '../features/gate/SplashController';
import { HomeBinding } from '../features/home/HomeController';
import { HomeScreen } from '../features/home/HomeScreen';
import { MatchRulesBinding } from '../features/matchRules/MatchRulesBinding';
import { MatchRulesScreen } from '../features/matchRules/MatchRulesScreen';
import { EditProfileBinding } from '../features/profile/EditProfileBinding';
import { EditProfileScreen } from '../features/profile/EditProfileScreen';
import { TopPlayerBinding } from '../features/topPlayers/TopPlayerBinding';
import { TopPlayerScreen } from '../features/topPlayers/TopPlayerScreen';
import { MyMatchesBinding } from '../features/myMatches/MyMatchesBinding';
import { MyMatchesScreen } from '../features/myMatches/MyMatchesScreen';
import { LudoJoinBinding } from '../features/ludo/LudoJoinBinding';
import { LudoJoinScreen } from '../features/ludo/LudoJoinScreen';
import { LudoMatchesBinding } from '../features/ludo/LudoMatchesBinding';
import { LudoMatchesScreen } from '../features/ludo/LudoMatchesScreen';
import { route, RouteTable } from '../shell/routes';
import {
  depositRoute,
  depositWebViewRoute,
  transactionsRoute,
  walletRoute,
  withdrawRoute,
} from '../features/wallet/routes';

// Route entries in table order. Each feature adds the entries of the screens it has.
const pages = [
  route('/', Splash, SplashBinding),
  route('/Splash', Splash, SplashBinding),
  loginRoute,
  registerRoute,
  forgotPasswordRoute,
  resetPasswordRoute,
  route('/Home', HomeScreen, HomeBinding),
  walletRoute,
  route('/EditProfile', EditProfileScreen, EditProfileBinding),
  route('/match_rules', MatchRulesScreen, MatchRulesBinding),
  route('/top_players', TopPlayerScreen, TopPlayerBinding),
  route('/my_matches', MyMatchesScreen, MyMatchesBinding),
  transactionsRoute,
  withdrawRoute,
  depositRoute,
  depositWebViewRoute,
  route('/freeFireMatches', FreeFireMatchesScreen, FreeFireMatchesBinding),
  route('/freeFireJoin', FreeFireJoinScreen, FreeFireJoinBinding),
  route('/freeFireMatchInfo', FreeFireMatchInfoScreen, FreeFireMatchInfoBinding),
  route('/ludoMatches', LudoMatchesScreen, LudoMatchesBinding),
  route('/ludoJoin', LudoJoinScreen, LudoJoinBinding),
];

export const AppRoutes = new RouteTable(pages, route('/__fallback', Splash, SplashBinding));
