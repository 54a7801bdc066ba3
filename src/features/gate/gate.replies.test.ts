import type { JsonValue } from '../../core/json';
import { asObject } from '../../core/values';
import { showBannedUserDialog } from '../../ui/BannedUserDialog';
import { decodedBody, replyArb, propertyTimeout } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectShownWithin,
  passesWith,
  statusOf,
} from '../../test/replyProperty';
import { SplashController, SplashState } from './SplashController';

jest.mock('../../ui/BannedUserDialog', () => ({ showBannedUserDialog: jest.fn() }));
const suspended = jest.mocked(showBannedUserDialog);

const appShape = {
  app_status: null,
  app_status_message: null,
  maintenance_mode: null,
  maintenance_message: null,
  app_update_required: null,
  app_version: null,
  app_download_link: null,
  app_link: null,
  whats_new: null,
};

const splashShape = {
  status: null,
  message: null,
  data: { app: appShape, user: { account_status: null } },
};

/** A text member of the reply's "data"."app", as the gate card shows it. */
function appText(body: JsonValue | undefined, key: string): string {
  const value = asObject(asObject(asObject(body).data).app)[key];
  return typeof value === 'string' ? value : '';
}

describe('launch check under every reply', () => {
  test(
    'checkTokenAndNavigate',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'splash' }],
        stored: { token: 'stored-token-1' },
        arb: replyArb(splashShape, { texts: ['1.0.0', '9.9.9'] }),
        build: (deps) => {
          suspended.mockClear();
          deps.platform.version = '1.0.0';
          return new SplashController(deps);
        },
        act: (gate) => gate.checkTokenAndNavigate(),
        check: (gate, seen) => {
          const body = decodedBody(seen.reply);
          const status = statusOf(seen.reply);
          const passed = passesWith(seen, 'success');
          const navigated = seen.navigation.length > 0;
          // Only a leaving check keeps the spinner; every other ending shows its card.
          expectFor(seen, navigated === (gate.state === SplashState.loading), 'spinner left on');
          expectFor(seen, !navigated || passed, `navigated ${seen.navigation.join()}`);
          expectFor(seen, suspended.mock.calls.length === 0 || passed, 'suspended dialog');
          expectFor(seen, seen.storeWrites.length === 0, 'stored a value');
          expectFor(seen, seen.bars.length === 0, 'showed a bar');
          if (gate.state === SplashState.error) {
            expectShownWithin([gate.errorMessage], seen, [
              `Server error: ${status}`,
              'Unknown error occurred',
              'Connection failed. Please check your internet.',
            ]);
          }
          if (gate.state === SplashState.closure) {
            expectFor(seen, gate.closedMessage === appText(body, 'app_status_message'), 'closure');
          }
          if (gate.state === SplashState.maintenance) {
            expectFor(
              seen,
              gate.maintenanceMessage === appText(body, 'maintenance_message'),
              'maint',
            );
          }
          if (navigated) {
            const [only, ...more] = seen.navigation;
            expectFor(
              seen,
              more.length === 0 && (only === 'replaceAll /Home' || only === 'replaceAll /Login'),
              `navigated ${seen.navigation.join()}`,
            );
          }
        },
      });
    },
    propertyTimeout(),
  );
});
