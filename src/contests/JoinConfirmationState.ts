import {
  api,
  GeneralRequest,
  JoinContestRequest,
  type JoinContestResponse,
  type JoinItem,
  type UsableBalanceItem,
} from '../api';
import { numericEquals } from '../api/json/JsonValue';
import { textForm } from '../api/json/textForm';
import { realOf } from '../api/records/rules';
import { AppConstants } from '../shell/constants/AppConstants';
import type { JoinChallengeDataModel } from '../shell/JoinChallengeDataModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToAddBalance, navigateToConstantWebView } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { TextKey } from '../shell/prefs/keys';
import { exactOf, plainText, times, upToTwo } from '../shell/rules/numberTexts';
import { underLoader } from '../shell/serverCall';
import { feeOfOne, getRealAmount, gstCoinsWalletChacking, parseAmount } from './joinAmounts';

type JoinConfirmationArgs = RouteArgs['JoinConfirmation'];

export const JOINED_TOAST = 'You have Successfully join this contest';
export const DEFAULT_BALANCE_LABEL = 'Utilized Balance + Winnings = ';
export const TERMS_TITLE = 'Terms & Condition';
export const PRIVACY_TITLE = 'Privacy Policy';

/** The usable-balance request of a join: for the contest copy once one was given, else the contest. */
function joinRequest(
  join: JoinChallengeDataModel,
  extra: { multiple_contest?: number; playstore?: string } = {},
) {
  return new JoinContestRequest({
    user_id: join.userId,
    challengeid: join.newChallengeId !== 0 ? join.newChallengeId : join.challengeId,
    fantasy_type: join.fantasyType,
    slotes_id: join.slotId,
    teamid: join.teamIds,
    ...extra,
  });
}

/**
 * The usable-balance check, under the loader over the caller: the first item of an accepted
 * answer, with the record's two balances filled from it; undefined (and nothing said) for a
 * refusal or an empty answer.
 */
async function checkUsableBalance(join: JoinChallengeDataModel): Promise<UsableBalanceItem | undefined> {
  const answer = await underLoader(join.callerContext, () => api().getUsableBalance(joinRequest(join)));
  const item = answer?.status === 1 ? answer.result?.[0] : undefined;
  if (!item) return undefined;
  join.userTotalBalance = realOf(item.usertotalbalance);
  join.usableBalance = realOf(item.usablebalance);
  return item;
}

/** One row of the confirmation: its label, and the amount on the right. */
export interface ConfirmationRow {
  key: string;
  label: string;
  amount: string;
}

type JoinOutcome =
  | { kind: 'joined'; item: JoinItem }
  | { kind: 'full'; copyId: number }
  | { kind: 'refused'; message: string | undefined };

/**
 * The join flow of one attempt, from the usable-balance check to the join: it draws nothing until
 * the check has answered, then the confirmation with the payment breakdown. "Join This Contest"
 * opens add cash over it when the balance is short, else sends the join.
 */
export class _JoinConfirmationState extends ScreenState<JoinConfirmationArgs> {
  /** The usable-balance item the confirmation shows; none while the check runs. */
  item: UsableBalanceItem | undefined;

  /** `known`: the check's item when it has already answered (the confirmation then opens at once). */
  constructor(known?: UsableBalanceItem) {
    super();
    this.item = known;
  }

  get join(): JoinChallengeDataModel {
    return this.widget.join;
  }

  get multipleContest(): number | undefined {
    return this.widget.multipleContest;
  }

  override initState(): void {
    if (!this.item) void this.checkBalance();
  }

  /**
   * The usable-balance check. A refusal or an empty answer ends the attempt without a word. Only
   * while no contest copy is set does an answer open the confirmation; once one is (the contest
   * was full), the answer only refreshes the balances of the confirmation already open.
   */
  async checkBalance(): Promise<void> {
    const item = await checkUsableBalance(this.join);
    if (!this.mounted) return;
    if (!item) {
      if (!this.item) closeScreen(this.context);
      return;
    }
    this.setState(() => {
      if (this.join.newChallengeId === 0 || !this.item) this.item = item;
    });
  }

  /** "is_gstbonus" as the amount routines take it: "1" for the GST branch. */
  get gstFlag(): string {
    const flag = this.item?.is_gstbonus;
    return numericEquals(flag, 1) ? '1' : textForm(flag ?? null);
  }

  /** F, the fee of one team: the answer's "entry_fees", or the caller's (of one copy) when it sent none. */
  get fee() {
    const given = this.item?.entry_fees;
    const sent = given === undefined || given === null || given === 'null' ? undefined : exactOf(given);
    return sent ?? feeOfOne(this.join, this.multipleContest);
  }

  get balanceLabel(): string {
    return ` ${this.item?.uti_balance_stmt ?? DEFAULT_BALANCE_LABEL}`;
  }

  get balanceAmount(): string {
    return `₹${upToTwo(parseAmount(this.join.userTotalBalance))}`;
  }

  /** The rows in the white box: the fee, the real balance (GST bonus entries only) and the usable bonus. */
  get rows(): ConfirmationRow[] {
    const item = this.item;
    if (!item) return [];
    const n = this.multipleContest;
    const fee = n === undefined ? this.fee : times(this.fee, n);
    const rows: ConfirmationRow[] = [
      { key: 'fee', label: `${item.entry_fee_stmt ?? ''} `, amount: `₹${plainText(fee)}` },
    ];
    if (numericEquals(item.is_gstbonus, 1))
      rows.push({
        key: 'realBalance',
        label: `${item.entry_fee_real_balance ?? ''} `,
        amount: `₹  ${getRealAmount(this.join, '1', item.wallet_gstbonus, item.bonus_precent)}`,
      });
    rows.push({
      key: 'usableBonus',
      label: item.Usable_cash_bonus_stmt ?? '',
      amount: gstCoinsWalletChacking(
        this.gstFlag,
        n,
        item.bonus_precent,
        this.join,
        item.wallet_bonus,
        item.wallet_gstbonus,
      ),
    });
    return rows;
  }

  /** The to-pay line: its label (green with copies) and the amount. */
  get toPay(): { label: string; amount: string; copies: boolean } {
    const n = this.multipleContest;
    if (n !== undefined)
      return {
        label: `To Pay ( ${n} X ${plainText(this.fee)} )`,
        amount: `₹${plainText(times(this.fee, n))}`,
        copies: true,
      };
    return { label: 'To Pay ', amount: `₹${upToTwo(times(this.fee, this.join.teamCount))}`, copies: false };
  }

  /** The consent line's links: the terms or the privacy page, in the app's own web page. */
  onLinkTap = (href: string): boolean => {
    const terms = href.includes('terms');
    void navigateToConstantWebView(
      this.join.callerContext,
      terms ? TERMS_TITLE : PRIVACY_TITLE,
      terms ? AppConstants.terms_url : AppConstants.privacy_url,
    );
    // Handled here: the address is never opened outside the app as well.
    return true;
  };

  /**
   * "Join This Contest": the whole fee for every team against the balance (the bonus balance too
   * in a bonus contest). An equal amount joins; a short one opens add cash over the confirmation.
   */
  joinThisContest(): void {
    const join = this.join;
    const total = times(parseAmount(join.entryFee), join.teamCount);
    const balance = parseAmount(join.userTotalBalance);
    const covering = join.isBonus === 1 ? balance.plus(parseAmount(join.usableBalance)) : balance;
    if (total.compare(covering) > 0) {
      void navigateToAddBalance(join.callerContext, '');
      return;
    }
    void this.joinChallenge();
  }

  /**
   * The join, under the loader over the caller; the caller's one-request guard is set in this
   * turn, so a burst of taps sends one join. A join the server accepted is refreshed into the
   * cached balances before the loader goes, so the confirmation cannot be confirmed again
   * between the join and its closing; whatever the refresh does, the caller is told and the
   * flow closes.
   */
  async joinChallenge(): Promise<void> {
    const join = this.join;
    const n = this.multipleContest;
    const outcome = await underLoader(join.callerContext, async (): Promise<JoinOutcome> => {
      const answer: JoinContestResponse = await api().joinChallenge(
        joinRequest(join, { multiple_contest: n, playstore: '1' }),
      );
      const first = answer.result?.[0];
      if (answer.status === 1 && first?.status === true) {
        await this.getUserBalance(String(join.userId));
        return { kind: 'joined', item: first };
      }
      // A full contest is joined through the copy the server names; without one it is a refusal.
      if (answer.status === 0 && (answer.new_challenge_id ?? 0) > 0)
        return { kind: 'full', copyId: answer.new_challenge_id ?? 0 };
      return { kind: 'refused', message: answer.message };
    });
    if (!outcome) return;
    if (outcome.kind === 'joined') this.joined(outcome.item.isjoined ?? 0, outcome.item.refercode ?? '');
    else if (outcome.kind === 'full') {
      join.newChallengeId = outcome.copyId;
      await this.checkBalance();
    } else this.refused(outcome.message);
  }

  /**
   * The balance refresh after a join: the four balance preferences, written without waiting. A
   * refusal shows its message; a call that fails says nothing, as the join itself went through.
   */
  async getUserBalance(userId: string): Promise<void> {
    try {
      const answer = await api().getUserBalance(new GeneralRequest({ user_id: userId, fcmToken: '' }));
      const first = answer.status === 1 ? answer.result?.[0] : undefined;
      if (!first) {
        if (answer.message) showToast(answer.message);
        return;
      }
      const writes: [TextKey, string | undefined][] = [
        ['key_user_balance', first.balance],
        ['key_user_wining_amount', first.winning],
        ['key_user_bonus_balance', first.bonus],
        ['key_user_total_balance', first.total],
      ];
      for (const [key, value] of writes)
        if (value !== undefined) void AppPrefrence.putString(key, value).catch(() => false);
    } catch {
      // The cached balances stay as they were until the next refresh.
    }
  }

  /**
   * A join the server accepted: the caller hears it first, then the toast, then the flow closes
   * what it opened by identity (this confirmation and, for several copies, the join-similar
   * screen that called it); a route the caller has already closed is left alone.
   */
  joined(isjoined: number, refercode: string): void {
    const join = this.join;
    join.onResult(isjoined, refercode);
    showToast(JOINED_TOAST);
    if (this.context.route) this.context.stack.removeRoute(this.context.route);
    if (this.multipleContest !== undefined && join.callerContext.route)
      join.callerContext.stack.removeRoute(join.callerContext.route);
  }

  /** A refused join: "Sorry !" with the server's message over the confirmation, then the caller hears 0 and "". */
  refused(message?: string): void {
    void MethodUtils.showAlertDialog(this.join.callerContext, message);
    this.join.onResult(0, '');
  }

  close(): void {
    closeScreen(this.context);
  }
}
