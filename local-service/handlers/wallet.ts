import { GeneralResponse, type LoginData, LoginResponse } from '../../src/api/records';
import { signedInData } from './signin';
import type { HandlerMap } from './types';

function verified(change: Partial<Pick<LoginData, 'email_verify' | 'mobile_verify'>>): LoginResponse {
  const result = signedInData();
  Object.assign(result, change);
  return new LoginResponse({ status: 1, message: 'Verified successfully', result });
}

/** Wallet, payments and verification: seeded answers. */
export const walletHandlers = {
  applyPromoCode: () =>
    new GeneralResponse({ status: 1, promo_id: 7, message: 'Promo code applied successfully', amount: 50 }),
  winningTransferAmount: () => new GeneralResponse({ status: 1, message: 'Amount transferred successfully' }),
  transfercommision: () => ({ status: 1, message: 'Commission moved to your deposit balance' }),
  getTdsDatatotal: () => ({
    status: 1,
    message: 'TDS details',
    result: {
      tdsdata: {
        total_investment: '1500',
        total_winning: '4200',
        tds_to_be_paid: '0',
        tds_paid: '189',
        financial_year: '2024-25',
      },
    },
  }),
  verifyOtpNew: () => verified({ mobile_verify: 1 }),
  verifyEmailOtp: () => verified({ email_verify: 1 }),
  verifyEmailStatus: () => new GeneralResponse({ status: 1, message: 'OTP sent to your e-mail address' }),
} satisfies Partial<HandlerMap>;
