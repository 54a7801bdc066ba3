import {
  forgotPasswordRoute,
  loginRoute,
  registerRoute,
  resetPasswordRoute,
} from '../features/auth/routes';
import { Splash } from '../features/gate/Splash';
import { SplashBinding } from '../features/gate/SplashController';
import { DepositWebViewScreen } from '../features/wallet/DepositWebViewScreen';
import { lazyRoute, plainRoute, route, RouteTable } from '../shell/routes';

const signedIn = () => import('./screens/signedIn');
const [home, account, wallet, freeFire, ludo] = [signedIn, signedIn, signedIn, signedIn, signedIn];

// Route entries in table order. The launch and account screens are in the start-up bundle; the
// others load on their first open, all in one file (src/app/screens/signedIn.ts).
const pages = [
  route('/', Splash, SplashBinding),
  route('/Splash', Splash, SplashBinding),
  loginRoute,
  registerRoute,
  forgotPasswordRoute,
  resetPasswordRoute,
  lazyRoute('/Home', () => home().then((m) => ({ Screen: m.HomeScreen, binding: m.HomeBinding }))),
  lazyRoute('/Wallet', () =>
    wallet().then((m) => ({ Screen: m.WalletScreen, binding: m.WalletBinding })),
  ),
  lazyRoute('/EditProfile', () =>
    account().then((m) => ({ Screen: m.EditProfileScreen, binding: m.EditProfileBinding })),
  ),
  lazyRoute('/match_rules', () =>
    account().then((m) => ({ Screen: m.MatchRulesScreen, binding: m.MatchRulesBinding })),
  ),
  lazyRoute('/top_players', () =>
    account().then((m) => ({ Screen: m.TopPlayerScreen, binding: m.TopPlayerBinding })),
  ),
  lazyRoute('/my_matches', () =>
    account().then((m) => ({ Screen: m.MyMatchesScreen, binding: m.MyMatchesBinding })),
  ),
  lazyRoute('/transactions', () =>
    wallet().then((m) => ({ Screen: m.TransactionsScreen, binding: m.TransactionsBinding })),
  ),
  lazyRoute('/withdraw', () =>
    wallet().then((m) => ({ Screen: m.WithdrawScreen, binding: m.WithdrawBinding })),
  ),
  lazyRoute('/deposit', () =>
    wallet().then((m) => ({ Screen: m.DepositScreen, binding: m.DepositBinding })),
  ),
  // Back and close walk the payment page's own history first.
  plainRoute('/deposit-webview', DepositWebViewScreen, { ownsBack: true }),
  lazyRoute('/freeFireMatches', () =>
    freeFire().then((m) => ({
      Screen: m.FreeFireMatchesScreen,
      binding: m.FreeFireMatchesBinding,
    })),
  ),
  lazyRoute('/freeFireJoin', () =>
    freeFire().then((m) => ({ Screen: m.FreeFireJoinScreen, binding: m.FreeFireJoinBinding })),
  ),
  lazyRoute('/freeFireMatchInfo', () =>
    freeFire().then((m) => ({
      Screen: m.FreeFireMatchInfoScreen,
      binding: m.FreeFireMatchInfoBinding,
    })),
  ),
  lazyRoute('/ludoMatches', () =>
    ludo().then((m) => ({ Screen: m.LudoMatchesScreen, binding: m.LudoMatchesBinding })),
  ),
  lazyRoute('/ludoJoin', () =>
    ludo().then((m) => ({ Screen: m.LudoJoinScreen, binding: m.LudoJoinBinding })),
  ),
];

export const AppRoutes = new RouteTable(pages, route('/__fallback', Splash, SplashBinding));
