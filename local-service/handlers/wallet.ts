/*
 * Answers the app's requests about a user's money: balances, transaction history, offers, promo
 * codes, and moves of winnings or commission into the deposit balance. A handler first resolves
 * the user through walletOf, then checks the input, and answers status 0 with a message as soon as
 * something is refused. Balances and transactions are held in paise and turned into rupees only on
 * the way out. The handlers write no balance themselves: the two transfers go through
 * world.wallet, and its refusal text is passed on to the user. The withdrawal handlers share
 * walletOf.
 */
import type { JsonObject } from '../../src/api/json';
import {
  GeneralResponse,
  MyBalanceResponse,
  MyBalanceResultItem,
  OfferListDataModel,
  OfferListResponse,
  OfferResultModel,
  TransactionHistoryItem,
  TransactionItem,
  TransactionsResponse,
} from '../../src/api/records';
import { inr, paiseOf, rupees } from '../world/money';
import { dateText, dateTimeText } from '../world/time';
import type { World } from '../world/World';
import type { UserWallet } from '../world/wallet';
import { NO_USER, userOf } from './common';
import type { HandlerMap } from './types';

/**
 * Used both as the slice size and as the per_page figure in the answer, so the two can't drift
 * apart.
 */
const TRANSACTIONS_PAGE = 100;

/**
 * Resolves the user first and the wallet second, and gives undefined if either is missing, so
 * callers need one check for both. The id returned comes from the user record, not from the
 * request; use it for later lookups.
 */
export function walletOf(
  world: World,
  userId: string | undefined | null,
): { id: string; wallet: UserWallet } | undefined {
  const user = userOf(world, userId);
  const wallet = user && world.wallet.of(user.userId);
  return user && wallet ? { id: user.userId, wallet } : undefined;
}

/** Contests and rupees of entry fees each level asks for. */
export const LEVEL_CONTESTS = 15;
/**
 * In whole rupees, unlike the wallet's amounts, so it must be compared with a sum already divided
 * by 100.
 */
export const LEVEL_CASH = 750;

/** Figures of the user's play that the balance and level answers carry. */
export function playFigures(world: World, userId: string) {
  // A user without a wallet counts as one without transactions: the figures are all 0 and the
  // level is 1.
  const txns = world.wallet.of(userId)?.txns ?? [];
  // Entries are recognised by the exact text of their type, so renaming a type where transactions
  // are written would silently zero these figures.
  const joins = txns.filter((t) => t.type === 'Contest Joined');
  const wins = txns.filter((t) => t.type === 'Contest Won');
  // One transaction may pay for several entries (teams, or copies of a contest joined at once).
  const leagues = joins.reduce((n, t) => n + (t.entries ?? 1), 0);
  // Spent is turned into rupees here to match LEVEL_CASH, while won below stays in paise and is
  // converted by the caller.
  const spent = joins.reduce((s, t) => s + t.deduct, 0) / 100;
  // The level needs both contests and cash, and the one lagging behind decides. With 45 entries
  // and 800 rupees spent, the contests give 3 steps and the cash 1, so the level is 2. Matches are
  // counted by distinct name, so several contests joined in one match count once.
  return {
    leagues,
    matches: new Set(joins.map((t) => t.matchName)).size,
    wins: wins.length,
    won: wins.reduce((s, t) => s + t.add, 0),
    spent,
    level: 1 + Math.min(Math.floor(leagues / LEVEL_CONTESTS), Math.floor(spent / LEVEL_CASH)),
  };
}

/** The wallet: balances, history, promo codes, transfers, withdrawal and TDS. */
export const walletHandlers = {
  getUserBalance: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new MyBalanceResponse({ status: 0, message: NO_USER });
    const b = w.wallet.balances;
    // The assertion relies on a user with a wallet also having a verification record; without one,
    // reading v.email below would throw.
    const v = world.verifications.of(w.id)!;
    const f = playFigures(world, w.id);
    const limits = world.wallet.limits;
    // total leaves out the GST balance and totalamount includes it: with 10000 paise deposit, 5000
    // winning, 2000 bonus and 300 GST, they stand for 17000 and 17300 paise. Commission is in
    // neither and is reported on its own. The transfer limits go out as stored, without rupees().
    return new MyBalanceResponse({
      status: 1,
      message: 'Balance',
      result: [
        new MyBalanceResultItem({
          total: rupees(b.deposit + b.winning + b.bonus),
          balance: rupees(b.deposit),
          winning: rupees(b.winning),
          winning_to_deposit_min: limits.transferMin,
          winning_to_deposit_max: limits.transferMax,
          winning_to_deposit_transfer_limit: limits.transferMonthly,
          totalamount: rupees(b.deposit + b.winning + b.bonus + b.gst),
          expireamount: 0,
          total_match_play: f.matches,
          bonus: rupees(b.bonus),
          total_league_play: f.leagues,
          total_winning: rupees(f.won),
          affiliate_commission: rupees(b.commission),
          total_contest_win: f.wins,
          email_verify: v.email,
          bank_verify: v.bank,
          mobile_verify: v.mobile,
          pan_verify: v.pan,
          level: f.level,
          gst_bonus: rupees(b.gst),
        }),
      ],
    });
  },

  getMyTransaction: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new TransactionsResponse({ status: 0, message: NO_USER });
    // Pages count from 0: page 0 is entries 0 to 99, page 1 is 100 to 199. A negative page is read
    // as 0, since slice would otherwise count from the end of the list.
    const page = Math.max(0, body.page ?? 0);
    const user = world.profiles.get(w.id);
    // Filtering comes before paging, so total counts the matching entries. A page past the end
    // gives an empty list with the same total.
    const all = w.wallet.txns.filter(
      (t) => body.filter_type === undefined || body.filter_type === 'All' || t.type === body.filter_type,
    );
    // An entry's amount is its credit, or its debit when the credit is 0: a join with add 0 and
    // deduct 5000 shows the 5000 paise in rupees.
    return new TransactionsResponse({
      status: 1,
      message: 'Transactions',
      result: new TransactionHistoryItem({
        per_page: TRANSACTIONS_PAGE,
        total: all.length,
        current_page: page,
        data: all.slice(page * TRANSACTIONS_PAGE, (page + 1) * TRANSACTIONS_PAGE).map(
          (t) =>
            new TransactionItem({
              deduct_amount: rupees(t.deduct),
              transaction_id: t.txnId,
              date: dateText(t.at),
              amount: rupees(t.add || t.deduct),
              transaction_by: t.type === 'Cash Added' ? 'UPI' : 'Wallet',
              created: dateTimeText(t.at),
              available: rupees(t.available),
              transaction_type: t.type,
              challengename: t.contestName,
              tour: t.series,
              matchname: t.matchName,
              add_amount: rupees(t.add),
              paymentstatus: t.status,
              teamname: t.teamName,
              username: user?.name ?? '',
              id: t.id,
            }),
        ),
      }),
    });
  },

  // The wallet is looked up only to refuse an unknown user; the offers and limits don't depend on
  // who asks.
  addCaseOfferList: ({ body, world }) => {
    if (!walletOf(world, body.user_id)) return new OfferListResponse({ status: 0, message: NO_USER });
    const limits = world.wallet.limits;
    return new OfferListResponse({
      status: 1,
      message: 'Offers',
      add_cash_warning_message: limits.addCashWarning,
      minimum_add_cash: limits.addCashMin,
      maximum_add_cash: limits.addCashMax,
      result: new OfferResultModel({
        data: world.offers.open().map(
          (o) =>
            new OfferListDataModel({
              id: o.id,
              code: o.code,
              expire_date: dateText(o.expires),
              description: o.description,
              title: o.title,
            }),
        ),
      }),
    });
  },

  // Only quotes the bonus for a code; no balance is changed and no use of the code is recorded
  // here.
  applyPromoCode: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new GeneralResponse({ status: 0, message: NO_USER });
    const offer = world.offers.find(body.promo ?? undefined);
    if (!offer) return new GeneralResponse({ status: 0, message: 'Invalid promo code' });
    // An offer whose expiry equals the current time already counts as expired.
    if (offer.expires <= world.now)
      return new GeneralResponse({ status: 0, message: 'This promo code has expired' });
    if (offer.firstDepositOnly && w.wallet.txns.some((t) => t.type === 'Cash Added')) {
      return new GeneralResponse({
        status: 0,
        message: 'This promo code is valid on your first deposit only',
      });
    }
    // The add-cash screen checks a code it was given before any amount is typed.
    const typed = (body.amount ?? '').trim();
    // A blank amount stands for the offer's minimum, so it passes the minimum check below and the
    // quoted bonus is the one for the smallest qualifying deposit.
    const amount = typed === '' ? offer.minAmount : paiseOf(typed);
    if (amount === undefined)
      return new GeneralResponse({ status: 0, message: 'Please enter a valid amount' });
    if (amount < offer.minAmount) {
      return new GeneralResponse({
        status: 0,
        message: `Add at least ${inr(offer.minAmount)} to use this code`,
      });
    }
    const bonus = offer.bonus(amount);
    // The message gives the bonus from its paise value, while amount is cut to whole rupees: 12550
    // paise becomes 125.
    return new GeneralResponse({
      status: 1,
      promo_id: offer.id,
      message: `Promo code applied: you get ${inr(bonus)} cash bonus`,
      amount: Math.floor(bonus / 100),
    });
  },

  winningTransferAmount: ({ body, world }) => {
    const w = walletOf(world, body.user_id);
    if (!w) return new GeneralResponse({ status: 0, message: NO_USER });
    const amount = paiseOf(body.amount);
    if (amount === undefined || amount <= 0)
      return new GeneralResponse({ status: 0, message: 'Please enter a valid amount' });
    const moved = world.wallet.transferWinnings(w.id, amount);
    // transferWinnings answers with a string when it refuses and an object when it has moved the
    // money, so the type tells the two apart.
    if (typeof moved === 'string') return new GeneralResponse({ status: 0, message: moved });
    return new GeneralResponse({
      status: 1,
      message: `${inr(moved.amount)} moved from winnings to your deposit balance, with ${inr(moved.extra)} extra cash`,
    });
  },

  transfercommision: ({ body, world }): JsonObject => {
    const w = walletOf(world, body.user_id);
    if (!w) return { status: 0, message: NO_USER };
    const amount = paiseOf(body.amount);
    if (amount === undefined || amount <= 0) return { status: 0, message: 'Please enter a valid amount' };
    // Here a returned string is also a refusal, but success returns nothing to report, so the
    // message uses the requested amount.
    const refusal = world.wallet.transferCommission(w.id, amount);
    if (refusal) return { status: 0, message: refusal };
    return { status: 1, message: `${inr(amount)} of commission moved to your deposit balance` };
  },
} satisfies Partial<HandlerMap>;
