// The wallet routes as the app table has them, for the wallet screens' tests.
import { route } from '../shell/routes';
import { DepositBinding } from '../features/wallet/DepositController';
import { DepositScreen } from '../features/wallet/DepositScreen';
import { DepositWebViewBinding } from '../features/wallet/DepositWebViewController';
import { DepositWebViewScreen } from '../features/wallet/DepositWebViewScreen';
import { TransactionsBinding } from '../features/wallet/TransactionsController';
import { TransactionsScreen } from '../features/wallet/TransactionsScreen';
import { WalletBinding } from '../features/wallet/WalletController';
import { WalletScreen } from '../features/wallet/WalletScreen';
import { WithdrawBinding } from '../features/wallet/WithdrawController';
import { WithdrawScreen } from '../features/wallet/WithdrawScreen';

export const walletRoute = route('/Wallet', WalletScreen, WalletBinding);
export const withdrawRoute = route('/withdraw', WithdrawScreen, WithdrawBinding);
export const transactionsRoute = route('/transactions', TransactionsScreen, TransactionsBinding);
export const depositRoute = route('/deposit', DepositScreen, DepositBinding);
export const depositWebViewRoute = route(
  '/deposit-webview',
  DepositWebViewScreen,
  DepositWebViewBinding,
  { ownsBack: true },
);
