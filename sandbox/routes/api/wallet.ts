import { asBody, real, textOf, type WireObject } from '../../json';
import { WITHDRAW_NOTICE } from '../../seed';
import type { Transaction } from '../../types';
import { DEPOSIT_LIMITS } from '../../world';
import { type Endpoints, refusal } from './common';

function amountValue(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textOf(value).trim();
  return /^[0-9]+(\.[0-9]+)?$/.test(text) ? Number(text) : Number.NaN;
}

/** The wallet: balances, the deposit and withdrawal screens, the withdrawal and the history. */
export function registerWallet({ app, world, origin, asset, player }: Endpoints): void {
  const transactionRecord = (transaction: Transaction): WireObject => ({
    transaction_id: transaction.transactionId,
    type: transaction.type,
    amount: transaction.amount,
    event_title: transaction.title,
    status: transaction.status,
    reference: transaction.reference ?? undefined,
    time: transaction.time,
  });

  app.get(
    '/api/wallet',
    player((user) => ({
      status: 'success',
      balance: user.balance,
      withdrawable_balance: user.winning,
      video1: 'https://example.com/guides/add-money',
      video2: '',
      video3: 'https://example.com/guides/withdraw',
    })),
  );

  app.get(
    '/api/wallet/fetch_deposit_screen',
    player((user) => ({
      status: 'success',
      deposit_status: world.switches.depositEnabled,
      deposit_gateway_status: world.switches.gatewayActive,
      // The payments made through this address are the player's own, within these limits.
      deposit_gateway_url: `${origin()}/gateway/create_payment/${world.openDepositRequest(user)}`,
      minimum_deposit: DEPOSIT_LIMITS.minimum,
      maximum_deposit: DEPOSIT_LIMITS.maximum,
    })),
  );

  app.get(
    '/api/wallet/fetch_withdraw_screen',
    player((user, request) => ({
      status: 'success',
      winning_balance: real(user.winning),
      withdraw_notice: WITHDRAW_NOTICE,
      withdrawal_methods: world.withdrawMethods.map((method) => ({
        id: method.id,
        name: method.name,
        logo_url: asset(request, method.logo),
        minimum_withdraw: method.minimum,
        maximum_withdraw: method.maximum,
      })),
    })),
  );

  app.post(
    '/api/wallet/withdraw',
    player((user, request, reply) => {
      const body = asBody(request.body);
      const outcome = world.withdraw(
        user,
        textOf(body.payment_method),
        textOf(body.send_to).trim(),
        amountValue(body.amount),
      );
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return {
        status: 'success',
        message: 'Withdrawal request submitted successfully',
        transaction_id: outcome.value.transactionId,
      };
    }),
  );

  app.get(
    '/api/wallet/fetch_transactions',
    player((user, request) => {
      const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
      const perPage = Math.min(
        100,
        Math.max(1, Number.parseInt(request.query.per_page ?? '20', 10) || 20),
      );
      const all = world.transactionsOf(user);
      const lastPage = Math.max(1, Math.ceil(all.length / perPage));
      return {
        status: 'success',
        transactions: all.slice((page - 1) * perPage, page * perPage).map(transactionRecord),
        pagination: {
          current_page: page,
          per_page: perPage,
          total: all.length,
          last_page: lastPage,
          has_more: page < lastPage,
        },
      };
    }),
  );
}
