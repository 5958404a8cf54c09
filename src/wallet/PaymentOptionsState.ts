import { createElement } from 'react';
import { config } from '../api';
import { platform } from '../platform';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { COULD_NOT_REACH } from '../shell/messages/texts';
import { navigateToPaymentWebView } from '../shell/nav/navigateTo';
import { closeScreen } from '../shell/nav/navigation';
import { AppRoute } from '../shell/nav/RouteStack';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { addCashOpeners } from './AddBalanceState';
import { CashfreeMethodDialog } from './CashfreeMethodDialog';
import {
  type CashfreeMode,
  cashfreeAddress,
  type Gateway,
  gatewaysShown,
  paymentOrderFields,
  paymentOrderOutcome,
  phonePeSucceeded,
  sabPaisaRecord,
  switchedOn,
} from './paymentRules';

type Args = RouteArgs['PaymentOptions'];

/** Where the PhonePe gateway calls the service back once a payment has ended. */
export function phonePeCallbackUrl(): string {
  return `${config.adminHost}admin/phonepay-notify`;
}

/**
 * Whether the route an add-cash screen was opened from goes with it after a payment: the wallet
 * or a dialog (the join confirmation, the home screen's pop-up), never a home screen, the first
 * route or the loader.
 */
function closesWithPayment(route: AppRoute | undefined): route is AppRoute {
  if (!route || route.first || route.name === 'HomePage' || route.name === 'AppLoaderProgress') return false;
  return route.name === 'Wallet' || route.kind === 'dialog';
}

/**
 * The payment options for the amount as typed: the gateways the configuration switches on, each
 * with its own road. PhonePe runs through its SDK after the server's payment order; SabPaisa is
 * handed to the native side; Cashfree opens the service's payment page.
 */
export class _PaymentOptionsState extends ScreenState<Args> {
  userId = '0';
  profileName = '';
  profileEmail = '';
  profileMobile = '';
  signInToken = '';
  cashfreeEnabled = false;
  sabPaisaEnabled = false;
  phonePeEnabled = false;
  phonePeRequest = '';
  phonePeChecksum = '';
  /** True from a PhonePe tap until its transaction has ended: further taps are ignored. */
  phonePeRunning = false;
  private switches = { cashfree: '', isSubpaisa: '', isPhonePayy: '' };
  private methodDialog: AppRoute | undefined;
  /** The add-cash screen below, and the route it was opened from, as they were on opening. */
  private addBalanceRoute: AppRoute | undefined;

  get amountText(): string {
    return this.widget.amountText;
  }

  /** The cards, in their fixed order. */
  get gateways(): Gateway[] {
    return gatewaysShown(this.switches);
  }

  override initState(): void {
    const route = this.context.route;
    const routes = this.context.stack.routes;
    const below = route ? routes[routes.indexOf(route) - 1] : undefined;
    if (below?.name === 'AddBalance') this.addBalanceRoute = below;
    const read = (key: Parameters<typeof AppPrefrence.getString>[0], keep: (value: string) => void) =>
      void AppPrefrence.getString(key).then((value) => this.setState(() => keep(value)));
    read('AUTHTOKEN', (v) => (this.signInToken = v));
    read('isPhonePayy', (v) => {
      this.switches.isPhonePayy = v;
      this.phonePeEnabled = switchedOn(v);
    });
    read('cashfree', (v) => {
      this.switches.cashfree = v;
      this.cashfreeEnabled = switchedOn(v);
    });
    read('isSubpaisa', (v) => {
      this.switches.isSubpaisa = v;
      this.sabPaisaEnabled = switchedOn(v);
    });
    read('user_id', (v) => (this.userId = v));
    read('user_name', (v) => (this.profileName = v));
    read('user_mobile', (v) => (this.profileMobile = v));
    read('user_email', (v) => (this.profileEmail = v));
  }

  // PhonePe

  /** "PhonePe": the SDK's set-up, whatever it answers, then the payment order. */
  async initPhonePeSdk(): Promise<void> {
    if (this.phonePeRunning) return;
    this.phonePeRunning = true;
    try {
      try {
        await platform().phonePe.init(config.phonePe);
      } catch (error) {
        this.handleError(error);
      }
      await this.callApi();
    } finally {
      this.phonePeRunning = false;
    }
  }

  /** The payment order on a plain client; accepted, the transaction starts. */
  async callApi(): Promise<void> {
    let answer: Awaited<ReturnType<ReturnType<typeof platform>['formTransport']['post']>>;
    try {
      answer = await platform().formTransport.post(
        `${config.serviceRoot}api/auth/phonepayRequest`,
        paymentOrderFields(this.userId, this.amountText, this.profileMobile),
        config.apiTimeoutMs,
      );
    } catch {
      if (this.mounted) MethodUtils.showError(this.context, COULD_NOT_REACH);
      return;
    }
    if (!this.mounted) return;
    const outcome = paymentOrderOutcome(answer);
    if (outcome.kind === 'refused') {
      MethodUtils.showError(this.context, outcome.message);
      return;
    }
    this.phonePeChecksum = outcome.checksum;
    this.phonePeRequest = outcome.body;
    await this.startPGTransaction();
  }

  /**
   * The transaction with the server's payload and checksum. Paid: this screen, the add-cash
   * screen and the one it was opened from close (that one only when it is the wallet or a
   * dialog). Any other answer closes this screen only; a failure closes nothing.
   */
  async startPGTransaction(): Promise<void> {
    let answer: Readonly<Record<string, unknown>> | null;
    try {
      answer = await platform().phonePe.startTransaction({
        body: this.phonePeRequest,
        callbackUrl: phonePeCallbackUrl(),
        checksum: this.phonePeChecksum,
        packageName: '',
      });
    } catch (error) {
      this.handleError(error);
      return;
    }
    const own = this.context.route;
    if (!own?.isActive) return;
    if (phonePeSucceeded(answer)) {
      const addBalance = this.addBalanceRoute;
      const opener = addBalance ? addCashOpeners.get(addBalance) : undefined;
      const stack = this.context.stack;
      stack.removeRoute(own);
      if (addBalance?.isActive) stack.removeRoute(addBalance);
      if (closesWithPayment(opener) && opener.isActive) stack.removeRoute(opener);
    } else closeScreen(this.context);
  }

  /** The SDK's failures end the flow silently. */
  handleError(_error: unknown): void {}

  // SabPaisa

  /** "SabPaisa": the record goes to the native side; the screen stays as it is. */
  sabPaisa(): void {
    const record = sabPaisaRecord(
      {
        userId: this.userId,
        amountText: this.amountText,
        mobile: this.profileMobile,
        email: this.profileEmail,
        name: this.profileName,
        signInToken: this.signInToken,
      },
      platform().clock.now(),
    );
    platform().nativePayment.invoke('triggerPayment', record);
  }

  // Cashfree

  /** "Select Payment Method"; a tap outside closes it. */
  showPaymentMethodDialog(): void {
    if (this.methodDialog?.isActive) return;
    const route = new AppRoute('SelectPaymentMethod', createElement(CashfreeMethodDialog, { state: this }), {
      kind: 'dialog',
      barrierDismissible: true,
    });
    this.methodDialog = route;
    void this.context.stack.push(route);
  }

  /** A mode's row: the payment page opens above this screen and the dialog closes. */
  callWebView(mode: CashfreeMode): void {
    void navigateToPaymentWebView(
      this.context,
      cashfreeAddress(config.serviceRoot, this.userId, this.amountText, mode),
    );
    const route = this.methodDialog;
    route?.stack?.removeRoute(route);
  }
}
