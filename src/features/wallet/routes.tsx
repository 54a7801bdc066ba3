import { route } from '../../shell/routes';
import { WalletBinding } from './WalletController';
import { WalletScreen } from './WalletScreen';

export const walletRoute = route('/Wallet', WalletScreen, WalletBinding);
