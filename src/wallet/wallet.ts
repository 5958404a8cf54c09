// The wallet subsystem's screens, loaded through this one module as one script.
export { AddBalance } from './AddBalance';
export { PaymentOptions } from './PaymentOptions';
export { PaymentWebView } from './PaymentWebView';
export { RecentTransactions } from './RecentTransactions';
export { TDSDashboard } from './TDSDashboard';
export { VerifyAccount } from './VerifyAccount';
export { VerifyEmailOrMobile } from './VerifyEmailOrMobile';
export { Wallet } from './Wallet';
export { WithdrawCash } from './WithdrawCash';
