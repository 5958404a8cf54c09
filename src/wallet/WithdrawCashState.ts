import { createElement } from 'react';
import { api, BankDetailItem, GeneralRequest, GetTDSData, realText } from '../api';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { AppRoute } from '../shell/nav/RouteStack';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { showToast } from '../shell/overlay/toast';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { issueWrites, textWrite } from '../shell/prefs/writes';
import { toastMessage, underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';
import { WithdrawalOverview } from './WithdrawalOverview';
import { wholeLimit, withdrawalLimitError } from './withdrawRules';

type Args = RouteArgs['WithdrawCash'];

export const ENTER_AMOUNT = 'Enter Amount';

/**
 * The smallest and largest amount that may be withdrawn per day, from the last bank details of
 * the whole run: a withdrawal screen opened later shows and checks them until its own answer
 * replaces them. 0 before the first answer.
 */
export const withdrawLimits = { min: 0, max: 0 };

/**
 * The withdrawal to the verified bank account: the account and the daily limits, the amount, and
 * for winnings the server's TDS preview before the request. Commission ("1") is sent at once.
 */
export class _WithdrawCashState extends ScreenState<Args> {
  readonly amountController = new TextController();
  winningBalance = '0';
  commissionBalance = '0';
  userId = '0';
  /** The last TDS preview; empty until the first. */
  tdsData = new GetTDSData();
  /** The bank account on record; empty until the bank details arrive. */
  bankDetail = new BankDetailItem();
  /** Takes the focus out of the amount field, closing the keyboard; the screen sets it. */
  closeKeyboard: () => void = () => undefined;
  private overview: AppRoute | undefined;

  /** The balance withdrawn from: "1" commission, "2" winnings, also when the opener gave none. */
  get cashType(): string {
    return this.widget.cashType ?? '2';
  }

  /** What "Your Winnings" shows: the balance of the cash type, as read when the screen opened. */
  get balanceShown(): string {
    return this.cashType === '2' ? this.winningBalance : this.commissionBalance;
  }

  override initState(): void {
    void AppPrefrence.getString('key_user_wining_amount').then((v) =>
      this.setState(() => (this.winningBalance = v)),
    );
    void AppPrefrence.getString('Commison_Balance').then((v) =>
      this.setState(() => (this.commissionBalance = v)),
    );
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getBankDetail();
    });
  }

  /** The bank account and the daily limits; a refusal keeps the limits in force. */
  async getBankDetail(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId });
    const answer = await underLoader(this.context, () => api().getBankDetails(request));
    const bank = answer?.status === 1 ? answer.result?.[0] : undefined;
    if (!bank) return;
    this.bankDetail = bank;
    withdrawLimits.min = wholeLimit(bank.withdraw_min_limit) ?? withdrawLimits.min;
    withdrawLimits.max = wholeLimit(bank.withdraw_max_limit) ?? withdrawLimits.max;
    this.setState();
  }

  /** "Withdraw Now": commission goes at once; winnings need an amount, then the preview. */
  withdrawNow(): void {
    if (this.cashType === '1') void this.withdrawUserBalance();
    else if (this.amountController.text === '') showToast(ENTER_AMOUNT);
    else void this.getTDSData();
  }

  /** The server's TDS preview of the amount typed; accepted, it opens the overview. */
  async getTDSData(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, amount: this.amountController.text });
    const answer = await underLoader(this.context, () =>
      api().getTDSCalculationDatagetTDSCalculationData(request),
    );
    if (!answer) return;
    this.tdsData = answer;
    if (answer.status === 1) this.getTDSPopup();
    else toastMessage(answer.message);
    this.setState();
  }

  /** The withdrawal overview; its close and a tap outside send nothing. */
  getTDSPopup(): void {
    if (this.overview?.isActive) return;
    const route = new AppRoute('WithdrawalOverview', createElement(WithdrawalOverview, { state: this }), {
      kind: 'dialog',
      barrierDismissible: true,
    });
    this.overview = route;
    void this.context.stack.push(route);
  }

  /** "OK": the overview closes first, then the amount is checked against the daily limits. */
  confirmWithdrawal(): void {
    const route = this.overview;
    route?.stack?.removeRoute(route);
    const refusal = withdrawalLimitError(this.amountController.text, withdrawLimits.min, withdrawLimits.max);
    if (refusal) MethodUtils.showError(this.context, refusal);
    else void this.withdrawUserBalance();
  }

  /**
   * Sends the withdrawal. Accepted, the server's balances after it are stored for the screens
   * that read them; the screen stays, with its amount and the balance it opened with.
   */
  async withdrawUserBalance(): Promise<void> {
    this.closeKeyboard();
    const request = new GeneralRequest({
      user_id: this.userId,
      type: this.cashType,
      amount: this.amountController.text,
      payment_type: 'bank',
    });
    const answer = await underLoader(this.context, () => api().withdrawUserBalance(request));
    if (!answer) return;
    const result = answer.status === 1 ? answer.result : undefined;
    if (result?.status === 1) {
      MethodUtils.showSuccess(this.context, result.msg);
      void issueWrites([
        ...textWrite(
          'key_user_wining_amount',
          result.wining === undefined ? undefined : realText(result.wining),
        ),
        ...textWrite('key_user_balance', result.amount === undefined ? undefined : realText(result.amount)),
      ]);
    } else MethodUtils.showError(this.context, result ? result.msg : answer.message);
    this.setState();
  }
}
