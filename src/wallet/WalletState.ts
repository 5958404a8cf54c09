import { createElement } from 'react';
import { api, GeneralRequest, isJsonObject, numericEquals, textForm } from '../api';
import { platform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
import { darkBlack } from '../shell/constants/colors';
import { globals, walletSwitchedOff } from '../shell/globals';
import { type BuildContext, contextFor } from '../shell/nav/BuildContext';
import {
  navigateToAddBalance,
  navigateToRecentTransactions,
  navigateToReferWebView,
  navigateToTDSDashboard,
  navigateToVerifyAccount,
  navigateToWithdrawCash,
} from '../shell/nav/navigateTo';
import { AppRoute } from '../shell/nav/RouteStack';
import { showToast } from '../shell/overlay/toast';
import { toastMessage, underLoader } from '../shell/serverCall';
import { type AnchorKey, CustomToolTip } from '../shell/views/CustomToolTip';
import { TextController } from '../shell/views/form/TextController';
import { CommissionToDepositDialog, TopUpOverviewDialog, WinningToDepositDialog } from './TransferDialogs';
import { WalletLoad } from './WalletLoad';
import { WithdrawChooser } from './WithdrawChooser';
import { isAbove0, isValidTransferAmount, withdrawalDecision } from './walletRules';

export const INSUFFICIENT_WINNING = 'Insufficient winning';
export const ENTER_VALID_AMOUNT = 'Please enter valid amount';

/** The rows with an information icon. */
export type InfoRow = 'deposited' | 'bonus' | 'gst';

/** Each information icon's tooltip: its text and the bubble's height. */
export const TOOLTIPS: Record<InfoRow, { text: string; height: number }> = {
  deposited: {
    text: "Money deposited by you that you can use to join any contest but can't withdraw",
    height: 65,
  },
  bonus: { text: 'Money that you can use to join any public contests', height: 50 },
  gst: { text: 'Money that you can use to join any public contests', height: 50 },
};

/** The dialog routes the wallet opens, by name. */
export const WALLET_DIALOGS = {
  winningToDeposit: 'WinningToDeposit',
  topUpOverview: 'TopUpOverview',
  commissionToDeposit: 'CommissionToDeposit',
  withdrawChooser: 'WithdrawChooser',
} as const;

/**
 * The wallet: the balances (`WalletLoad`), the information tooltips, where each control leads,
 * the withdrawal decision and its chooser, and the two transfers to the deposit balance.
 */
export class _WalletState extends WalletLoad {
  /** The information icons, which the tooltips point at. */
  readonly anchors: Record<InfoRow, AnchorKey> = {
    deposited: { current: null },
    bonus: { current: null },
    gst: { current: null },
  };
  /** The tooltip shown last; empty until an icon is tapped. */
  tooltip: CustomToolTip | undefined;
  /** The amounts of the two transfer dialogs, as typed. */
  readonly commissionAmount = new TextController();
  readonly winningAmount = new TextController();
  /** The withdrawal chooser's choice: "1" affiliate commission, "2" winnings; kept while the wallet lives. */
  withdrawType = '1';
  private winningDialog: AppRoute | undefined;
  private topUpOverview: AppRoute | undefined;
  private commissionDialog: AppRoute | undefined;
  private chooser: AppRoute | undefined;

  /** The configuration's wallet switch is on (or not known yet). */
  get walletEnabled(): boolean {
    return !walletSwitchedOff(globals.walletEnabled);
  }

  /** The commission row's "Transfer": the switch on and a commission above 0. */
  get commissionTransferShown(): boolean {
    return this.walletEnabled && isAbove0(this.balanceDetails.affiliate_commission);
  }

  override dispose(): void {
    this.tooltip?.dismiss();
  }

  /** The system back action: a tooltip on show goes with the wallet. */
  onWillPop(): boolean {
    this.tooltip?.dismiss();
    return true;
  }

  showTooltip(row: InfoRow): void {
    const { text, height } = TOOLTIPS[row];
    this.tooltip?.dismiss();
    this.tooltip = new CustomToolTip(this.context, darkBlack, 6, '8px 10px', text, height, {
      color: '#fff',
      fontSize: 13,
      lineHeight: 1.35,
    });
    this.tooltip.show(this.anchors[row]);
  }

  // Where the controls lead

  addCash(): void {
    void navigateToAddBalance(this.context, '');
  }

  openTransactions(): void {
    void navigateToRecentTransactions(this.context);
  }

  openReferAndEarn(): void {
    void navigateToReferWebView(this.context, AppConstants.referEarnUrl(this.userId));
  }

  openTdsDashboard(): void {
    void navigateToTDSDashboard(this.context);
  }

  /** "Verify Now" / "Withdraw": verification first, then the balance to withdraw from. */
  withdraw(): void {
    switch (withdrawalDecision(this.balanceDetails)) {
      case 'verify':
        void navigateToVerifyAccount(this.context);
        return;
      case 'chooser':
        this.showWithdrawChooser();
        return;
      case 'winnings':
        void navigateToWithdrawCash(this.context, '2');
        return;
      case 'insufficient':
        showToast(INSUFFICIENT_WINNING);
    }
  }

  /** "Select an Withdraw Option": the last choice stays selected; a tap outside closes it. */
  showWithdrawChooser(): void {
    if (this.chooser?.isActive) return;
    const route = new AppRoute(
      WALLET_DIALOGS.withdrawChooser,
      createElement(WithdrawChooser, { state: this }),
      {
        kind: 'dialog',
        barrierDismissible: true,
      },
    );
    this.chooser = route;
    void this.context.stack.push(route);
  }

  chooseWithdrawType(value: string): void {
    this.setState(() => (this.withdrawType = value));
  }

  /** "Next": the withdrawal of the chosen balance, over the chooser, which stays for the way back. */
  withdrawChosen(): void {
    platform().log.write(`value ${this.withdrawType}`);
    void navigateToWithdrawCash(this.dialogContext(this.chooser), this.withdrawType);
  }

  // Winnings to deposit

  /** The winnings card's "Transfer": the dialog, with its amount field cleared. */
  transferWinningCommission(): void {
    if (this.winningDialog?.isActive) return;
    this.winningAmount.text = '';
    this.winningDialog = this.pushDialog(
      WALLET_DIALOGS.winningToDeposit,
      createElement(WinningToDepositDialog, { state: this }),
    );
  }

  /** "Continue" in the winnings dialog: a valid amount closes it and opens the overview. */
  continueWinningTransfer(): void {
    if (!isValidTransferAmount(this.winningAmount.text)) {
      showToast(ENTER_VALID_AMOUNT);
      return;
    }
    this.close(this.winningDialog);
    this.transferWinningTopUpUI();
  }

  /** The top-up overview of the amount typed. */
  transferWinningTopUpUI(): void {
    this.topUpOverview = this.pushDialog(
      WALLET_DIALOGS.topUpOverview,
      createElement(TopUpOverviewDialog, { state: this }),
    );
  }

  /**
   * The overview's "Continue": sends the transfer. Whatever the server answers, the overview
   * closes and its message shows; only an accepted transfer reloads the balances. A call that
   * fails on its way keeps the overview, for another try.
   */
  async winningAmountTransferApi(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, amount: this.winningAmount.text });
    const overview = this.dialogContext(this.topUpOverview);
    const answer = await underLoader(overview, () => api().winningTransferAmount(request));
    if (!answer) return;
    this.close(this.topUpOverview);
    if (answer.isSuccess) void this.getUserBalance();
    toastMessage(answer.message);
    this.setState();
    this.winningAmount.text = '';
  }

  // Commission to deposit

  /** The commission row's "Transfer": the dialog keeps the amount of the last time. */
  _showInputDialog(): void {
    if (this.commissionDialog?.isActive) return;
    this.commissionDialog = this.pushDialog(
      WALLET_DIALOGS.commissionToDeposit,
      createElement(CommissionToDepositDialog, { state: this }),
      'rgba(0, 0, 0, 0.5)',
    );
  }

  /** "Cancel": forgets the amount and closes the dialog. */
  cancelCommissionTransfer(): void {
    this.commissionAmount.text = '';
    this.close(this.commissionDialog);
  }

  /**
   * "Sumbit": sends the amount as it stands (empty included). An accepted transfer closes the
   * dialog and reloads the balances; a refusal keeps the dialog and its amount.
   */
  async ammounttransferToDeposit(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, amount: this.commissionAmount.text });
    const dialog = this.dialogContext(this.commissionDialog);
    const answer = await underLoader(dialog, () => api().transfercommision(request));
    if (answer === undefined) return;
    const status = isJsonObject(answer) ? answer.status : undefined;
    const message = isJsonObject(answer) ? answer.message : undefined;
    const text = message === undefined || message === null ? undefined : textForm(message);
    if (numericEquals(status, 1)) {
      this.close(this.commissionDialog);
      toastMessage(text);
      void this.getUserBalance();
    } else toastMessage(text);
  }

  // The dialog routes

  private pushDialog(name: string, content: ReturnType<typeof createElement>, barrier?: string): AppRoute {
    const route = new AppRoute(name, content, {
      kind: 'dialog',
      barrierDismissible: true,
      barrierColor: barrier,
    });
    void this.context.stack.push(route);
    return route;
  }

  /** Where a dialog stands, for what runs from it; the wallet's own place once it has gone. */
  private dialogContext(route: AppRoute | undefined): BuildContext {
    return route?.isActive ? contextFor(this.context.stack, route) : this.context;
  }

  private close(route: AppRoute | undefined): void {
    route?.stack?.removeRoute(route);
  }
}
