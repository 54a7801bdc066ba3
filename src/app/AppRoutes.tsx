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
  transactionsRoute,
  withdrawRoute,
  depositRoute,
  depositWebViewRoute,
  route('/freeFireMatches', FreeFireMatchesScreen, FreeFireMatchesBinding),
  route('/freeFireJoin', FreeFireJoinScreen, FreeFireJoinBinding),
  route('/freeFireMatchInfo', FreeFireMatchInfoScreen, FreeFireMatchInfoBinding),
];

export const AppRoutes = new RouteTable(pages, route('/__fallback', Splash, SplashBinding));
