/*
 * Runs the home load against generated server replies and checks what must hold after each one.
 * Each run builds a new HomeController, calls fetchHome and compares its state with whether the
 * reply counted as a success.
 */
import { showBannedUserDialog } from '../../ui/BannedUserDialog';
import { replyArb, propertyTimeout } from '../../test/replyArbitraries';
import { checkReplies, expectFor, expectStayed, passesWith } from '../../test/replyProperty';
import { HomeController } from './HomeController';

// Replacing the dialog with a mock lets the check count its calls without drawing it.
jest.mock('../../ui/BannedUserDialog', () => ({ showBannedUserDialog: jest.fn() }));
const suspended = jest.mocked(showBannedUserDialog);

const homeShape = {
  status: null,
  message: null,
  data: {
    carousel_banners: { image_url: null, launch_url: null },
    all_games: { title: null, route: null, image_url: null },
    shop_url: null,
    shop_banner: null,
    user_data: { account_status: null, available_balance: null },
    app_data: { support_url: null, default_notice_status: null, default_notice_message: null },
  },
};

describe('home load under every reply', () => {
  test(
    'fetchHome',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: /^fetch_home\?/ }],
        stored: { token: 'stored-token-1' },
        arb: replyArb(homeShape),
        build: (deps) => {
          // The mock is shared by the runs, so calls left from an earlier reply would be blamed on
          // this one.
          suspended.mockClear();
          return new HomeController(deps);
        },
        act: (home) => home.fetchHome(),
        check: (home, seen) => {
          const passed = passesWith(seen, 'success');
          expectFor(seen, !home.isLoading, 'still busy');
          // A failed load says nothing: the page just stays empty.
          expectFor(seen, seen.bars.length === 0 && seen.overlays === 0, 'showed something');
          expectStayed(seen);
          // A success may open the suspended dialog but need not; a reply that did not pass must
          // never open it.
          expectFor(seen, suspended.mock.calls.length === 0 || passed, 'suspended dialog');
          if (!passed) {
            expectFor(
              seen,
              home.allGames.length === 0 && home.carouselBanners.length === 0,
              'kept a list after a failed load',
            );
            // An empty record is how a failed load is told from a loaded one with missing fields.
            expectFor(seen, Object.keys(home.userData).length === 0, 'kept the user record');
          }
        },
      });
    },
    propertyTimeout(),
  );
});
