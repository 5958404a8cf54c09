/*
 * Serves the withdrawal screens: the bank account on record, a tax preview, the withdrawal itself,
 * and the year's TDS figures and entries. Each handler finds the user's wallet through walletOf
 * and answers status 0 if there is none. Amounts are worked out in paise and converted to rupees
 * for the answer. Only withdrawUserBalance moves money, through world.wallet.withdraw; the others
 * just read.
 */
import type { JsonObject } from '../../src/api/json';
import {
  BankDetailItem,
  BankDetailResponse,
  GetTDSData,
  TdsDataResult,
  TdsModel,
  TdsResult,
  TrasactionList,
  WithdrawItem,
  WithdrawResponse,
} from '../../src/api/records';
import { inr, paiseOf, rupees } from '../world/money';
import { dateTimeText, parseDate } from '../world/time';
import { TDS_RATE, tdsRebate } from '../world/wallet';
import { NO_USER } from './common';
import type { HandlerMap } from './types';
import { walletOf } from './wallet';

/** Withdrawal: the bank account and its limits, the TDS preview, the request, the TDS figures and list. */
export const withdrawalHandlers = {
  getBankDetails: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new BankDetailResponse({ status: 0, message: NO_USER });
    // As in the balance answer, this counts on a verification record existing for a user who has a
    // wallet.
    const v = world.verifications.of(w.id)!;
    const bank = v.bankData;
    // An account never submitted answers its status (-1), which opens the verification form; a
    // record dropped after it was verified (the test control) is missing.
    if (!bank && v.bank === -1)
      return new BankDetailResponse({
        status: 1,
        message: 'Bank details not submitted',
        result: [
          new BankDetailItem({
            withdraw_min_limit: world.wallet.limits.withdrawMin,
            withdraw_max_limit: world.wallet.limits.withdrawMax,
            status: -1,
          }),
        ],
      });
    // Reached only when the status is something other than -1 but no bank data is held; the empty
    // result keeps this apart from the never-submitted answer above.
    if (!bank)
      return new BankDetailResponse({ status: 0, message: 'Bank details not submitted', result: [] });
    // The details are returned whatever the verification status is, so the caller must read status
    // before treating the account as verified.
    return new BankDetailResponse({
      status: 1,
      message: 'Bank details',
      result: [
        new BankDetailItem({
          image: bank.image,
          imagetype: 'image',
          accno: bank.account,
          bankbranch: bank.branch,
          bankname: bank.bank,
          withdraw_min_limit: world.wallet.limits.withdrawMin,
          withdraw_max_limit: world.wallet.limits.withdrawMax,
          state: bank.state,
          ifsc: bank.ifsc,
          ac_holder_name: bank.holder,
          comment: bank.comment,
          status: v.bank,
        }),
      ],
    });
  },

  // A preview that moves nothing. It checks the winning balance itself because
  // world.wallet.withdraw, which can refuse a request, isn't called here.
  getTDSCalculationDatagetTDSCalculationData: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new GetTDSData({ status: 0, message: NO_USER });
    const amount = paiseOf(body.amount);
    if (amount === undefined || amount <= 0)
      return new GetTDSData({ status: 0, message: 'Please enter a valid amount' });
    if (amount > w.wallet.balances.winning)
      return new GetTDSData({ status: 0, message: 'Insufficient winning balance' });
    const tds = world.wallet.tdsOn(w.id, amount);
    // The service bears a tenth of the tax as a rebate to the deposit balance.
    const rebate = tdsRebate(tds);
    // total_amount is what is left after tax, without the rebate: 10000 paise with 3000 of TDS
    // gives 70 rupees. The '10%' is fixed text, not derived from tdsRebate, so the two must be
    // changed together.
    return new GetTDSData({
      status: 1,
      result: new TdsDataResult({
        tds_percent: `${TDS_RATE * 100}%`,
        tds_amount: rupees(tds),
        tds_rebate: '10%',
        tds_rebate_amount: rupees(rebate),
        amount: rupees(amount),
        total_amount: (amount - tds) / 100,
      }),
      message: 'TDS',
    });
  },

  /** Type "2" withdraws winnings after TDS, type "1" affiliate commission without; both to the bank. */
  withdrawUserBalance: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new WithdrawResponse({ status: 0, message: NO_USER });
    // Any other type, or none, is refused before the wallet is touched, so there is no default
    // balance to draw from.
    const from = body.type === '2' ? 'winning' : body.type === '1' ? 'commission' : undefined;
    if (!from) return new WithdrawResponse({ status: 0, message: 'Please choose what to withdraw' });
    const amount = paiseOf(body.amount);
    if (amount === undefined || amount <= 0)
      return new WithdrawResponse({ status: 0, message: 'Please enter a valid amount' });
    // A string is the wallet's refusal; otherwise the result carries the tax withheld.
    const done = world.wallet.withdraw(w.id, from, amount);
    if (typeof done === 'string') return new WithdrawResponse({ status: 0, message: done });
    // Read after the withdrawal so that the answer shows the balances it left behind.
    const b = w.wallet.balances;
    const paid = amount - done.tds;
    // The message names the gross request and the net payout: 100000 paise with 30000 of TDS pays
    // out 70000. The amount field holds the deposit balance, not the sum withdrawn.
    return new WithdrawResponse({
      status: 1,
      message: 'Withdrawal requested',
      result: new WithdrawItem({
        msg: `Your withdrawal request of ${inr(amount)} has been received. ${inr(paid)} will reach your bank account within 24 hours.`,
        amount: b.deposit / 100,
        wining: b.winning / 100,
        status: 1,
      }),
    });
  },

  getTdsDatatotal: ({ body, world }): JsonObject => {
    const w = walletOf(world, body.user_id);
    if (!w) return { status: 0, message: NO_USER };
    const y = world.wallet.taxYear(w.id);
    // Taxable net for the year, counting winnings still in the wallet as if withdrawn and leaving
    // out what was already taxed. Withdrawals of 500000 paise, 200000 winning, 300000 deposits and
    // 100000 taxed leave 300000. A negative result becomes 0, so a user who deposited more owes
    // nothing.
    const net = Math.max(0, y.withdrawals + w.wallet.balances.winning - y.deposits - y.taxed);
    // The tax is rounded to whole paise before it is converted to rupees.
    return {
      status: 1,
      message: 'TDS details',
      result: {
        tdsdata: {
          total_investment: rupees(y.deposits),
          // The app shows this one as the year's total withdrawn.
          total_winning: rupees(y.withdrawals),
          tds_to_be_paid: rupees(Math.round(net * TDS_RATE)),
          tds_paid: rupees(y.tdsPaid),
          financial_year: y.label,
        },
      },
    };
  },

  getTdsTnx: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new TdsModel({ status: 0 });
    // Without a usable start date the range begins at time 0, which leaves the start open.
    const from = parseDate(body.start_date ?? undefined) ?? 0;
    // The end date counts as a whole day.
    const to = (parseDate(body.end_date ?? undefined) ?? world.now) + 24 * 3_600_000;
    // The range includes its start and excludes its end. Entries without tax are dropped, and the
    // text quotes the whole amount deducted, not the net payout.
    return new TdsModel({
      status: 1,
      result: new TdsResult({
        trasaction_list: w.wallet.txns
          .filter((t) => t.tds > 0 && t.at >= from && t.at < to)
          .map(
            (t) =>
              new TrasactionList({
                text: `TDS on withdrawal of ${inr(t.deduct)}`,
                tds_date: dateTimeText(t.at),
                tds_amount: rupees(t.tds),
              }),
          ),
      }),
    });
  },
} satisfies Partial<HandlerMap>;
