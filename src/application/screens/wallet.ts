// The wallet routes share one module, loaded on the first open of any of them.
export { DepositBinding } from '../../features/wallet/DepositController';
export { DepositScreen } from '../../features/wallet/DepositScreen';
export { TransactionsBinding } from '../../features/wallet/TransactionsController';
export { TransactionsScreen } from '../../features/wallet/TransactionsScreen';
export { WalletBinding } from '../../features/wallet/WalletController';
export { WalletScreen } from '../../features/wallet/WalletScreen';
export { WithdrawBinding } from '../../features/wallet/WithdrawController';
export { WithdrawScreen } from '../../features/wallet/WithdrawScreen';
export { DepositWebViewBinding } from '../../features/wallet/DepositWebViewController';
export { DepositWebViewScreen } from '../../features/wallet/DepositWebViewScreen';
