import { debugLog } from '../core/log';
import { afterFirstPaint, atIdleMoment } from './afterPaint';
import { accountPage, loginRoute } from '../features/auth/routes';
import { Splash } from '../features/gate/Splash';
import { SplashBinding } from '../features/gate/SplashController';
import { addressOf } from '../shell/addresses';
import { argRules } from '../shell/routeArgs';
import { lazyRoute, route, RouteTable } from '../shell/routes';

// The screens behind the sign-in load in two files: Home, where a signed-in player lands, and
// every other one. Home's draws no list and, in the browser, no Animated, so the list machinery
// and the animation library come only with the other screens' file.
const home = () => import('./screens/home');
const signedIn = () => import('./screens/signedIn');
const signedOut = () => import('./screens/signedOut');

// The longest the other screens' code waits for an idle moment after Home's first paint: it is
// meant to be in before a person, having seen Home, taps a game.
const OTHERS_IDLE_LIMIT_MS = 1000;

const loadFailed = (what: string) => (error: unknown) =>
  debugLog(`Start-up: loading ${what} ahead failed: ${String(error)}`);

/**
 * With a token stored the launch check most likely ends on Home: its code is fetched (and run)
 * during the check's wait instead of after the check's answer, and so is the other screens' when
 * the page was opened at one of theirs (a list reloaded), which then opens over Home. The routes'
 * own loads reuse the same modules; a failure here is left to them, which show their retry.
 */
export function loadSignedInAhead(token: string, launchedAt: string | null = null): void {
  if (token === '') return;
  home().catch(loadFailed('the home screen'));
  if (launchedAt !== null && opensAnotherSignedInScreen(launchedAt)) {
    signedIn().catch(loadFailed('the other signed-in screens'));
  }
}

/** Whether a cold load of `path` opens a signed-in screen other than Home after the check. */
export function opensAnotherSignedInScreen(path: string): boolean {
  const { name } = addressOf(path, AppRoutes);
  const facts = AppRoutes.entry(name);
  return name !== '/Home' && facts.account !== true && facts.notReopened !== true;
}

/**
 * Once Home is drawn, at the page's next idle moment, the other signed-in screens' code, so a tap
 * on a list does not wait for it. Offline it fails quietly: the route's own load shows its retry.
 */
function loadTheOthersSoon(): void {
  afterFirstPaint()
    .then(() => atIdleMoment(OTHERS_IDLE_LIMIT_MS))
    .then(signedIn)
    .catch(loadFailed('the other signed-in screens'));
}

// The launch gate's own addresses would only check again: a cold load never reopens them.
const gate = { notReopened: true };

// Route entries in table order, each with its facts. The launch and sign-in screens are in the
// start-up bundle; the other account pages load on their first open (src/application/screens/signedOut.ts),
// and so do the screens behind the sign-in: Home in its own file (src/application/screens/home.ts),
// the others in one (src/application/screens/signedIn.ts).
const pages = [
  route('/', Splash, SplashBinding, gate),
  route('/Splash', Splash, SplashBinding, gate),
  loginRoute,
  lazyRoute(
    '/Register',
    () => signedOut().then((m) => ({ Screen: m.RegisterScreen, binding: m.RegisterBinding })),
    accountPage,
  ),
  lazyRoute(
    '/ForgotPassword',
    () =>
      signedOut().then((m) => ({
        Screen: m.ForgotPasswordScreen,
        binding: m.ForgotPasswordBinding,
      })),
    accountPage,
  ),
  lazyRoute(
    '/ResetPassword',
    () =>
      signedOut().then((m) => ({
        Screen: m.ResetPasswordScreen,
        binding: m.ResetPasswordBinding,
      })),
    { ...accountPage, arg: argRules.resetPhone },
  ),
  lazyRoute('/Home', () =>
    home().then((m) => {
      loadTheOthersSoon();
      return { Screen: m.HomeScreen, binding: m.HomeBinding };
    }),
  ),
  lazyRoute('/Wallet', () =>
    signedIn().then((m) => ({ Screen: m.WalletScreen, binding: m.WalletBinding })),
  ),
  lazyRoute('/EditProfile', () =>
    signedIn().then((m) => ({ Screen: m.EditProfileScreen, binding: m.EditProfileBinding })),
  ),
  lazyRoute('/match_rules', () =>
    signedIn().then((m) => ({ Screen: m.MatchRulesScreen, binding: m.MatchRulesBinding })),
  ),
  lazyRoute('/top_players', () =>
    signedIn().then((m) => ({ Screen: m.TopPlayerScreen, binding: m.TopPlayerBinding })),
  ),
  lazyRoute('/my_matches', () =>
    signedIn().then((m) => ({ Screen: m.MyMatchesScreen, binding: m.MyMatchesBinding })),
  ),
  lazyRoute('/transactions', () =>
    signedIn().then((m) => ({ Screen: m.TransactionsScreen, binding: m.TransactionsBinding })),
  ),
  lazyRoute('/withdraw', () =>
    signedIn().then((m) => ({ Screen: m.WithdrawScreen, binding: m.WithdrawBinding })),
  ),
  lazyRoute('/deposit', () =>
    signedIn().then((m) => ({ Screen: m.DepositScreen, binding: m.DepositBinding })),
  ),
  // Back and close walk the payment page's own history first. It shows whatever address its query
  // names, so it opens only from the deposit screen, never from a link.
  lazyRoute(
    '/deposit-webview',
    () =>
      signedIn().then((m) => ({
        Screen: m.DepositWebViewScreen,
        binding: m.DepositWebViewBinding,
      })),
    { ownsBack: true, notReopened: true, arg: argRules.webviewUrl },
  ),
  lazyRoute(
    '/freeFireMatches',
    () =>
      signedIn().then((m) => ({
        Screen: m.FreeFireMatchesScreen,
        binding: m.FreeFireMatchesBinding,
      })),
    { arg: argRules.freeFireTitle },
  ),
  lazyRoute(
    '/freeFireJoin',
    () =>
      signedIn().then((m) => ({ Screen: m.FreeFireJoinScreen, binding: m.FreeFireJoinBinding })),
    { arg: argRules.matchId },
  ),
  lazyRoute(
    '/freeFireMatchInfo',
    () =>
      signedIn().then((m) => ({
        Screen: m.FreeFireMatchInfoScreen,
        binding: m.FreeFireMatchInfoBinding,
      })),
    { arg: argRules.matchId },
  ),
  lazyRoute(
    '/ludoMatches',
    () => signedIn().then((m) => ({ Screen: m.LudoMatchesScreen, binding: m.LudoMatchesBinding })),
    { arg: argRules.ludoTitle },
  ),
  lazyRoute(
    '/ludoJoin',
    () => signedIn().then((m) => ({ Screen: m.LudoJoinScreen, binding: m.LudoJoinBinding })),
    { arg: argRules.matchId },
  ),
];

export const AppRoutes = new RouteTable(pages, route('/__fallback', Splash, SplashBinding, gate));
