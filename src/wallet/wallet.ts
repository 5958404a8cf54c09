// The wallet subsystem's screens, loaded through this one module as one script.

export { AddBalance, VerifyAccount, WithdrawCash } from './comingScreens';
export { VerifyEmailOrMobile } from './VerifyEmailOrMobile';
export { Wallet } from './Wallet';
