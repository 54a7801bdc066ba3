import { plainRoute, route } from '../../shell/routes';
import { DepositBinding } from './DepositController';
import { DepositScreen } from './DepositScreen';
import { DepositWebViewScreen } from './DepositWebViewScreen';
import { TransactionsBinding } from './TransactionsController';
import { TransactionsScreen } from './TransactionsScreen';
import { WalletBinding } from './WalletController';
import { WalletScreen } from './WalletScreen';
import { WithdrawBinding } from './WithdrawController';
import { WithdrawScreen } from './WithdrawScreen';

export const walletRoute = route('/Wallet', WalletScreen, WalletBinding);
export const withdrawRoute = route('/withdraw', WithdrawScreen, WithdrawBinding);
export const transactionsRoute = route('/transactions', TransactionsScreen, TransactionsBinding);
export const depositRoute = route('/deposit', DepositScreen, DepositBinding);
export const depositWebViewRoute = plainRoute('/deposit-webview', DepositWebViewScreen);
