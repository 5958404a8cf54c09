import { createElement } from 'react';
import { api, GeneralRequest, type GeneralResponse, type OfferListResponse } from '../api';
import { AppLoaderProgress } from '../shell/messages/AppLoaderProgress';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToPaymentOptions } from '../shell/nav/navigateTo';
import { AppRoute } from '../shell/nav/RouteStack';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { showCallFailure, toastMessage, underLoader } from '../shell/serverCall';
import { TextController } from '../shell/views/form/TextController';
import { addCashDecision, addCashLimitOf, amountDigitsOf, wholeRupeesOf, withChip } from './addCashRules';
import { GstOverviewDialog } from './GstOverviewDialog';

type Args = RouteArgs['AddBalance'];

export const ENTER_AMOUNT = 'Please enter amount';
export const ENTER_PROMO = 'Please enter promo code.';
export const PROMO_APPLIED = 'Promo Code Applied.';

/** The chips' values. */
export const CHIPS = [100, 300, 500] as const;

/**
 * The route each add-cash screen was opened from, by the add-cash screen's route: a payment that
 * goes through closes it too when it is the wallet or a dialog (the join confirmation, the home
 * screen's pop-up).
 */
export const addCashOpeners = new WeakMap<AppRoute, AppRoute>();

/**
 * Adding cash: the balances as stored, the amount (typed or built with the chips), a promo code,
 * the limits the server and the configuration set, and the GST overview before the payment options.
 */
export class _AddBalanceState extends ScreenState<Args> {
  readonly amountController = new TextController();
  readonly promoController = new TextController();
  depositBalance = '0';
  userId = '0';
  winningBalance = '0';
  bonusBalance = '0';
  gstBonusBalance = '0';
  amountLimit = 0;
  /** The amount field's length limit; undefined for none. */
  amountDigits: number | undefined = undefined;
  gstPercent: string | undefined = undefined;
  minAmount = 0;
  maxAmount = 0;
  warningMessage = '';
  appliedPromoId = 0;
  /** Takes the focus out of the fields, closing the keyboard; the screen sets it. */
  closeKeyboard: () => void = () => undefined;
  private overview: AppRoute | undefined;
  private chipWriting = false;

  override initState(): void {
    const route = this.context.route;
    if (route) {
      const routes = this.context.stack.routes;
      const below = routes[routes.indexOf(route) - 1];
      if (below) addCashOpeners.set(route, below);
    }
    // Every change the user makes to the amount withdraws the promo code; the chips' do not.
    this.amountController.addListener(() => {
      if (!this.chipWriting) this.withdrawPromo();
    });
    this.initialCall();
  }

  override dispose(): void {
    this.amountController.dispose();
    this.promoController.dispose();
  }

  initialCall(): void {
    const read = (key: Parameters<typeof AppPrefrence.getString>[0], keep: (value: string) => void) =>
      void AppPrefrence.getString(key).then((value) => this.setState(() => keep(value)));
    read('AddCash', (v) => (this.amountDigits = amountDigitsOf(v)));
    read('addCashLimitNumber', (v) => (this.amountLimit = wholeRupeesOf(v)));
    read('key_user_balance', (v) => (this.depositBalance = v));
    read('gst_Bonus', (v) => (this.gstBonusBalance = v));
    read('key_user_wining_amount', (v) => (this.winningBalance = v));
    read('key_user_bonus_balance', (v) => (this.bonusBalance = v));
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.addCaseOfferList();
      if (this.widget.givenOfferCode !== '') void this.applyPromoCode(false);
    });
    read('GST_PERCENT', (v) => (this.gstPercent = v));
    if (this.widget.givenOfferCode !== '') this.promoController.text = this.widget.givenOfferCode;
  }

  /**
   * The opening calls each run under a loader of their own, both at once: the screen's
   * one-call-at-a-time guard is for the user's taps.
   */
  private async withOwnLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
    const loader = AppLoaderProgress.showLoader(this.context);
    try {
      return await call();
    } catch (failure) {
      showCallFailure(this.context, failure);
      return undefined;
    } finally {
      AppLoaderProgress.hideLoader(this.context, loader);
    }
  }

  /** The add-cash limits and the warning; a refusal keeps the defaults. */
  async addCaseOfferList(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId });
    const answer: OfferListResponse | undefined = await this.withOwnLoader(() =>
      api().addCaseOfferList(request),
    );
    if (!answer || !this.mounted) return;
    if (answer.status === 1) {
      if (!answer.result?.data) return;
      this.setState(() => {
        this.warningMessage = answer.add_cash_warning_message ?? 'null';
        this.minAmount = addCashLimitOf(answer.minimum_add_cash);
        this.maxAmount = addCashLimitOf(answer.maximum_add_cash);
      });
    } else {
      toastMessage(answer.message);
      this.setState();
    }
  }

  /** "Apply": an amount first, then a promo code, then the check. */
  apply(): void {
    if (this.amountController.text === '') MethodUtils.showError(this.context, ENTER_AMOUNT);
    else if (this.promoController.text === '') MethodUtils.showError(this.context, ENTER_PROMO);
    else void this.applyPromoCode(true);
  }

  /**
   * Checks the promo code with the amount as it stands. `tapped` for the user's "Apply" (one at a
   * time); the offer code of the opening goes without waiting for the limits.
   */
  async applyPromoCode(tapped: boolean): Promise<void> {
    this.closeKeyboard();
    const request = new GeneralRequest({
      user_id: this.userId,
      amount: this.amountController.text,
      promo: this.promoController.text,
    });
    const call = () => api().applyPromoCode(request);
    const answer: GeneralResponse | undefined = tapped
      ? await underLoader(this.context, call)
      : await this.withOwnLoader(call);
    if (!answer || !this.mounted) return;
    if (answer.isSuccess) {
      // An accepted answer without its id or amount is not one the screen can show.
      if (answer.promo_id === undefined || answer.amount === undefined) return;
      this.appliedPromoId = answer.promo_id;
      MethodUtils.showSuccess(this.context, PROMO_APPLIED);
    } else {
      this.appliedPromoId = 0;
      toastMessage(answer.message);
    }
    this.setState();
  }

  /** A chip adds its value to the amount, past the digit limit and keeping the promo code. */
  addChip(value: number): void {
    this.chipWriting = true;
    try {
      this.amountController.text = withChip(this.amountController.text, value);
    } finally {
      this.chipWriting = false;
    }
    this.setState();
  }

  private withdrawPromo(): void {
    this.setState(() => {
      this.appliedPromoId = 0;
      this.promoController.text = '';
    });
  }

  /** "Add Cash": the warning, then the amount's checks, then the overview. */
  addCash(): void {
    const decision = addCashDecision(this.amountController.text, this);
    if (decision.kind === 'unavailable')
      void MethodUtils.showUnavailableServiceDialog(this.context, decision.text);
    else if (decision.kind === 'error') MethodUtils.showError(this.context, decision.text);
    else {
      this.closeKeyboard();
      this.getGSTPopup();
    }
  }

  /** The add-cash overview; a tap outside or its close button closes it. */
  getGSTPopup(): void {
    if (this.overview?.isActive) return;
    const route = new AppRoute('AddCashOverview', createElement(GstOverviewDialog, { state: this }), {
      kind: 'dialog',
      barrierDismissible: true,
    });
    this.overview = route;
    void this.context.stack.push(route);
  }

  /** The overview's "Ok": the payment options with the amount as typed, and the overview closes. */
  confirm(): void {
    void navigateToPaymentOptions(this.context, this.amountController.text);
    const route = this.overview;
    route?.stack?.removeRoute(route);
  }
}
