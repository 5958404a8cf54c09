/*
 * Models the wallet screen and the dialogs around it for browser tests. The dialogs share a small
 * base class that finds its root by `data-screen` and its controls by a prefixed test id.
 * `WalletScreen` builds four of them from the page, not from its own root, because each sits on a
 * route of its own. A test presses a button on the wallet and then continues on the matching
 * dialog object.
 */
import type { Locator, Page } from '@playwright/test';
import { Screen } from './screen';

/** A dialog of the wallet, on a route of its own, by its `data-screen`. */
class WalletDialog {
  readonly root: Locator;
  /** The barrier around it: a tap there closes it. */
  readonly barrier: Locator;

  constructor(
    readonly page: Page,
    name: string,
    private readonly ids: string,
  ) {
    // There is no filter for covered routes here, so the dialog is matched wherever it is in the
    // page.
    this.root = page.locator(`[data-screen="${name}"]`);
    // The barrier is searched from the route element, not from `root`, and its test id is the
    // shared `route.barrier` without the dialog's prefix, so `id` could not find it.
    this.barrier = page.locator(`[data-route-name="${name}"]`).getByTestId('route.barrier');
  }

  /**
   * Subclass fields call this in their initialisers. That works because they run after `super`
   * returns, when `root` and `ids` are already set.
   */
  protected id(name: string): Locator {
    return this.root.getByTestId(`${this.ids}.${name}`);
  }
}

/** "Winning To Deposit". */
export class WinningTransferDialog extends WalletDialog {
  readonly amount = this.id('amount');
  readonly offer = this.id('offer');
  readonly notes: Locator;
  readonly close = this.id('close');
  readonly cancel = this.id('cancel');
  readonly continue = this.id('continue');

  constructor(page: Page) {
    super(page, 'WinningToDeposit', 'winningTransfer');
    // Resolves to the list items, so a test can count the notes or check their texts in order.
    this.notes = this.id('notes').locator('li');
  }
}

/** "TOPUP OVERVIEW". */
export class TopUpOverviewDialog extends WalletDialog {
  readonly total = this.id('total');
  readonly additional = this.id('additional');
  readonly note = this.id('note');
  readonly wallet = this.id('wallet');
  readonly close = this.id('close');
  readonly cancel = this.id('cancel');
  readonly continue = this.id('continue');

  constructor(page: Page) {
    super(page, 'TopUpOverview', 'topUp');
  }
}

/** "Commission To Deposit". */
export class CommissionTransferDialog extends WalletDialog {
  readonly amount = this.id('amount');
  readonly cancel = this.id('cancel');
  readonly submit = this.id('submit');

  constructor(page: Page) {
    super(page, 'CommissionToDeposit', 'commissionTransfer');
  }
}

/** "Select an Withdraw Option". */
export class WithdrawChooserDialog extends WalletDialog {
  /**
   * The two choices have numbers for test ids, `withdrawChooser.1` and `withdrawChooser.2`; the
   * field names give them a readable meaning.
   */
  readonly commission = this.id('1');
  readonly winnings = this.id('2');
  readonly next = this.id('next');

  constructor(page: Page) {
    super(page, 'WithdrawChooser', 'withdrawChooser');
  }

  /** The radio of a choice ("1" or "2"). */
  radio(value: '1' | '2'): Locator {
    // Goes down to the native input inside the choice, which is the element whose checked state
    // can be asserted.
    return this.id(value).locator('input[type="radio"]');
  }
}

/** "Withdrawal Overview" of the withdrawal screen. */
export class WithdrawalOverviewDialog extends WalletDialog {
  readonly amount = this.id('amount');
  readonly tdsLabel = this.id('tdsLabel');
  readonly tds = this.id('tds');
  readonly rebateLabel = this.id('rebateLabel');
  readonly rebate = this.id('rebate');
  readonly total = this.id('total');
  readonly rule = this.id('rule');
  readonly close = this.id('close');
  readonly ok = this.id('ok');

  constructor(page: Page) {
    super(page, 'WithdrawalOverview', 'withdrawalOverview');
  }
}

/** The wallet: balances, the winnings card, the link cards and the dialogs it opens. */
export class WalletScreen extends Screen {
  readonly back = this.id('back');
  readonly title = this.id('title');
  readonly total = this.id('total');
  readonly addCash = this.id('addCash');
  readonly deposited = this.id('deposited');
  readonly bonus = this.id('bonus');
  readonly gst = this.id('gst');
  readonly depositedInfo = this.id('depositedInfo');
  readonly bonusInfo = this.id('bonusInfo');
  readonly gstInfo = this.id('gstInfo');
  readonly commissionRow = this.id('commissionRow');
  readonly commission = this.id('commission');
  readonly commissionTransfer = this.id('commissionTransfer');
  readonly winnings = this.id('winnings');
  readonly winningsCard = this.id('winningsCard');
  readonly winningTransfer = this.id('winningTransfer');
  readonly withdraw = this.id('withdraw');
  readonly transactions = this.id('transactions');
  readonly referEarn = this.id('referEarn');
  readonly tdsDashboard = this.id('tdsDashboard');
  readonly note = this.id('note');
  readonly winningDialog: WinningTransferDialog;
  readonly topUp: TopUpOverviewDialog;
  readonly commissionDialog: CommissionTransferDialog;
  readonly chooser: WithdrawChooserDialog;

  constructor(page: Page) {
    super(page, 'Wallet', 'wallet');
    this.winningDialog = new WinningTransferDialog(page);
    this.topUp = new TopUpOverviewDialog(page);
    this.commissionDialog = new CommissionTransferDialog(page);
    this.chooser = new WithdrawChooserDialog(page);
  }

  /** The covered wallet too (under a dialog or a screen). */
  get anyTotal(): Locator {
    // `root` stops matching once the wallet's route carries `aria-hidden`, and `total` with it.
    // This starts from `anywhere` instead, so the `wallet.` prefix has to be spelled out.
    return this.anywhere.getByTestId('wallet.total');
  }
}
