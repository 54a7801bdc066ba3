import { runInAction } from 'mobx';

import { parseDouble } from '../../core/money';
import { isObject, textOf, textOr } from '../../core/values';
import { GATEWAY, readyDeposit } from '../../test/filledForms';
import { decodedBody, propertyTimeout, replyArb } from '../../test/replyArbitraries';
import {
  barTexts,
  checkReplies,
  expectFor,
  expectLoad,
  expectShownWithin,
  passesWith,
} from '../../test/replyProperty';
import { _paymentUserFromMap, DepositController } from './DepositController';
import { WalletController } from './WalletController';

const PROFILE = 'user/fetch_profile';
const PAGE = 'https://pay.example/page/1';
const NO_PROFILE = 'Unable to load your payment profile. Please try again.';

const earlier = {
  balance: 12.5,
  withdrawableBalance: 7,
  video1: 'https://video.example/1',
  video2: '',
  video3: 'https://video.example/3',
};

describe('wallet requests under every reply', () => {
  test(
    'overview: fetchWallet',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'wallet' }],
        arb: replyArb({
          balance: null,
          withdrawable_balance: null,
          video1: null,
          video2: null,
          video3: null,
        }),
        build: (deps) => {
          const wallet = new WalletController(deps);
          runInAction(() => Object.assign(wallet, earlier));
          return wallet;
        },
        act: (wallet) => wallet.fetchWallet(),
        check: (wallet, seen) => {
          const shown = {
            balance: wallet.balance,
            withdrawableBalance: wallet.withdrawableBalance,
            video1: wallet.video1,
            video2: wallet.video2,
            video3: wallet.video3,
          };
          const body = decodedBody(seen.reply);
          const passed = passesWith(seen, 'objectReply') && isObject(body);
          const expected = passed
            ? {
                balance: parseDouble(body.balance),
                withdrawableBalance: parseDouble(body.withdrawable_balance),
                video1: textOr(body.video1, ''),
                video2: textOr(body.video2, ''),
                video3: textOr(body.video3, ''),
              }
            : earlier;
          expectFor(seen, !wallet.isLoading, 'still busy');
          // Failures are silent: the screen keeps what it showed.
          expectFor(seen, seen.bars.length === 0, 'showed a bar');
          expectFor(
            seen,
            Object.is(shown.balance, expected.balance) &&
              Object.is(shown.withdrawableBalance, expected.withdrawableBalance) &&
              shown.video1 === expected.video1 &&
              shown.video2 === expected.video2 &&
              shown.video3 === expected.video3,
            passed ? 'values not read from the reply' : 'lost the earlier values',
          );
          expectFor(seen, seen.navigation.length === 0, 'navigated');
          expectFor(seen, seen.storeWrites.length === 0, 'stored a value');
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'deposit: fetchDepositScreen',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'wallet/fetch_deposit_screen' }],
        arb: replyArb({
          message: null,
          deposit_status: null,
          deposit_gateway_status: null,
          deposit_gateway_url: null,
        }),
        build: (deps) => new DepositController(deps),
        act: (deposit) => deposit.fetchDepositScreen(),
        check: (deposit, seen) => {
          const passed = passesWith(seen, 'objectReply');
          const kept =
            !deposit.depositEnabled && !deposit.gatewayActive && deposit.gatewayUrl === '';
          expectLoad(seen, { busy: deposit.isLoading, passed, kept }, [
            'Failed to load deposit info',
            'Something went wrong. Please try again.',
          ]);
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'deposit: proceedToGateway, the payer looked up',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: PROFILE }],
        arb: replyArb({
          status: null,
          message: null,
          user: { id: null, uid: null, name: null, phone: null, number: null, mobile: null },
        }),
        arrange: (deps) => deps.http.on('POST', GATEWAY, { payment_url: PAGE }),
        build: (deps) => readyDeposit(deps),
        act: (deposit) => deposit.proceedToGateway(),
        check: (deposit, seen, deps) => {
          expectFor(seen, !deposit.isSubmitting, 'still busy');
          expectShownWithin(barTexts(seen), seen, [NO_PROFILE]);
          const body = decodedBody(seen.reply);
          const user =
            passesWith(seen, 'objectReply') && isObject(body) && isObject(body.user)
              ? body.user
              : null;
          const payer = user === null ? null : _paymentUserFromMap(user);
          // An incomplete user ends the attempt without a word; no user at all is told.
          expectFor(seen, (user === null) === (seen.bars.length === 1), 'bar wrongly');
          const sent = deps.http.calls(GATEWAY).length;
          // The recorded requests are of this run only.
          deps.http.requests.length = 0;
          expectFor(seen, sent === (payer ? 1 : 0), `${sent} payments asked`);
          const opened = seen.navigation.join();
          expectFor(seen, opened === (payer ? 'open /deposit-webview' : ''), `opened ${opened}`);
          expectFor(seen, seen.storeWrites.length === 0, 'stored a value');
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'deposit: proceedToGateway, the payment created',
    async () => {
      await checkReplies({
        routes: [{ method: 'POST', path: GATEWAY }],
        arb: replyArb({ status: null, message: null, payment_url: null }),
        arrange: (deps) =>
          deps.http.on('GET', PROFILE, { user: { id: 57, name: 'Rafi', phone: '01712345678' } }),
        build: (deps) => readyDeposit(deps),
        act: (deposit) => deposit.proceedToGateway(),
        check: (deposit, seen, deps) => {
          expectFor(seen, !deposit.isSubmitting, 'still busy');
          expectShownWithin(barTexts(seen), seen, [
            'Failed to create payment. Please try again.',
            'Something went wrong while creating payment. Please try again.',
          ]);
          const passed = passesWith(seen, 'paymentUrl');
          const opened = seen.navigation.join();
          expectFor(seen, opened === (passed ? 'open /deposit-webview' : ''), `opened ${opened}`);
          expectFor(seen, seen.bars.length === (passed ? 0 : 1), 'bar and page together');
          if (passed) {
            const body = decodedBody(seen.reply);
            const url = isObject(body) ? textOf(body.payment_url) : '';
            const arg = jest.mocked(deps.nav.open).mock.lastCall?.[1] as
              { url?: unknown; amount?: unknown } | undefined;
            expectFor(
              seen,
              arg?.url === url && arg.amount === 500,
              'the page opened with other arguments',
            );
          }
          expectFor(seen, seen.storeWrites.length === 0, 'stored a value');
        },
      });
    },
    propertyTimeout(),
  );
});
