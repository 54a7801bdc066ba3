import { runInAction } from 'mobx';

import { decodeJson, type JsonObject, Real } from '../../core/json';
import { isObject, textOr } from '../../core/values';
import { BKASH, readyWithdraw } from '../../test/filledForms';
import {
  decodedBody,
  propertyTimeout,
  replyArb,
  type GeneratedReply,
  type Shape,
} from '../../test/replyArbitraries';
import {
  allowedTexts,
  barTexts,
  checkReplies,
  expectFor,
  expectLoad,
  expectStayed,
  type Observed,
  passesWith,
  statusOf,
} from '../../test/replyProperty';
import { WithdrawController } from './WithdrawController';

const screenShape: Shape = {
  status: null,
  message: null,
  winning_balance: null,
  withdraw_notice: null,
  withdrawal_methods: {
    name: null,
    logo_url: null,
    minimum_withdraw: null,
    maximum_withdraw: null,
  },
};

const SUBMIT_FAILED = 'Something went wrong. Please try again. ';

/** What a failed withdrawal may say: a refusal's text, or the failure with its own description. */
function refusalTexts(seen: Observed): Set<string> {
  const allowed = allowedTexts(seen, ['Withdrawal failed. Please try again.']);
  const reply: GeneratedReply = seen.reply;
  if (reply instanceof Error) allowed.add(SUBMIT_FAILED + reply.message);
  allowed.add(SUBMIT_FAILED + 'The reply is not JSON.');
  allowed.add(SUBMIT_FAILED + 'The reply is not a JSON object.');
  return allowed;
}

/** What a taken withdrawal may say: its message, then the transaction on a line of its own. */
function successTexts(seen: Observed, body: JsonObject): Set<string> {
  const tx = textOr(body.transaction_id, '');
  const texts = [...allowedTexts(seen, ['Withdrawal submitted.'])];
  return new Set(texts.map((message) => (tx === '' ? message : `${message}\nTx: ${tx}`)));
}

describe('withdrawal requests under every reply', () => {
  test(
    'screen: fetchWithdrawScreen',
    async () => {
      const methods = [BKASH, { name: 'Nagad' }];
      await checkReplies({
        routes: [{ method: 'GET', path: 'wallet/fetch_withdraw_screen' }],
        arb: replyArb(screenShape),
        build: (deps) => {
          const withdraw = new WithdrawController(deps);
          runInAction(() => {
            withdraw.methods = methods;
            withdraw.winningBalance = 900;
            withdraw.notice = 'Paid within a day.';
          });
          withdraw.select(1);
          return withdraw;
        },
        act: (withdraw) => withdraw.fetchWithdrawScreen(),
        check: (withdraw, seen) => {
          const passed = passesWith(seen, 'objectReply');
          const kept =
            withdraw.methods === methods &&
            withdraw.winningBalance === 900 &&
            withdraw.notice === 'Paid within a day.' &&
            withdraw.selectedIndex === 1;
          expectLoad(seen, { busy: withdraw.isLoading, passed, kept }, [
            'Failed to load withdrawal data',
            'Something went wrong. Please try again.',
          ]);
          const { selectedIndex, methods: shown } = withdraw;
          expectFor(
            seen,
            selectedIndex === 0 || selectedIndex < shown.length,
            'the choice points past the list',
          );
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'submitWithdraw against the limits and balance of any screen',
    async () => {
      const amounts = ['0.5', '200', '25000', '9'.repeat(400)];
      const fixed = [
        'Please enter a valid amount.',
        'Insufficient winning balance.',
        'Failed to load withdrawal data',
        'Something went wrong. Please try again.',
      ];
      const limits = /^(Minimum|Maximum) withdrawal amount is ৳-?\d+(\.\d\d)?\.$/;
      await checkReplies({
        routes: [{ method: 'GET', path: 'wallet/fetch_withdraw_screen' }],
        arb: replyArb(screenShape),
        arrange: (deps) => deps.http.on('POST', 'wallet/withdraw', { message: 'ok' }),
        build: (deps) => new WithdrawController(deps),
        act: async (withdraw, deps) => {
          deps.http.requests.length = 0;
          await withdraw.fetchWithdrawScreen();
          for (const amount of amounts) {
            withdraw.setWalletNumber('017');
            withdraw.setAmount(amount);
            await withdraw.submitWithdraw();
          }
        },
        check: (_withdraw, seen, deps) => {
          // Whatever the limits and balance, an amount goes out as a finite number or not at all.
          for (const sent of deps.http.calls('wallet/withdraw')) {
            const text = typeof sent.body === 'string' ? sent.body : '';
            const body = decodeJson(text);
            const amount = isObject(body) ? body.amount : undefined;
            const finite = amount instanceof Real && Number.isFinite(amount.value);
            expectFor(seen, finite && amount.value > 0, `sent ${text}`);
          }
          const allowed = allowedTexts(seen, [...fixed, 'ok']);
          for (const text of barTexts(seen)) {
            expectFor(seen, allowed.has(text) || limits.test(text), `showed ${text}`);
          }
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'submitWithdraw',
    async () => {
      await checkReplies({
        routes: [{ method: 'POST', path: 'wallet/withdraw' }],
        arb: replyArb(
          { status: null, message: null, transaction_id: null },
          { texts: ['Withdrawal request submitted'] },
        ),
        arrange: (deps) =>
          deps.http.on('GET', 'wallet/fetch_withdraw_screen', {
            winning_balance: 400,
            withdrawal_methods: [BKASH],
          }),
        build: (deps) => readyWithdraw(deps),
        act: (withdraw) => withdraw.submitWithdraw(),
        check: (withdraw, seen) => {
          expectFor(seen, !withdraw.isSubmitting && !withdraw.isLoading, 'still busy');
          expectFor(seen, seen.bars.length === 1, `showed ${seen.bars.length} bars`);
          const [bar] = seen.bars;
          const body = decodedBody(seen.reply);
          const taken = statusOf(seen.reply) === 200 && isObject(body);
          const allowed = isObject(body) && taken ? successTexts(seen, body) : refusalTexts(seen);
          expectFor(seen, allowed.has(bar?.message ?? ''), `showed ${JSON.stringify(bar)}`);
          expectFor(seen, (bar?.title === 'Success') === taken, 'success told wrongly');
          const typed = [withdraw.walletNumberController.value, withdraw.amountController.value];
          expectFor(
            seen,
            typed.join() === (taken ? ',' : '01712345678,500'),
            `fields hold ${typed.join()}`,
          );
          // Taken: the screen reloads and shows the new balance.
          expectFor(seen, withdraw.winningBalance === (taken ? 400 : 900), 'balance wrongly');
          expectStayed(seen);
        },
      });
    },
    propertyTimeout(),
  );
});
