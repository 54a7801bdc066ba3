import {
  forgotPasswordRoute,
  loginRoute,
  registerRoute,
  resetPasswordRoute,
} from '../features/auth/routes';
import { Splash } from '../features/gate/Splash';
import { SplashBinding } from '../features/gate/SplashController';
import { lazyRoute, route, RouteTable } from '../shell/routes';

const freeFire = () => import('./screens/freeFire');

// Route entries in table order. Each feature adds the entries of the screens it has. The launch
// and account screens are in the start-up bundle; the others load on their first open.
const pages = [
  route('/', Splash, SplashBinding),
  route('/Splash', Splash, SplashBinding),
  loginRoute,
  registerRoute,
  forgotPasswordRoute,
  resetPasswordRoute,
  lazyRoute('/Home', () =>
    import('./screens/home').then((m) => ({ Screen: m.HomeScreen, binding: m.HomeBinding })),
  ),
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
];

export const AppRoutes = new RouteTable(pages, route('/__fallback', Splash, SplashBinding));
