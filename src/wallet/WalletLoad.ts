import { api, GeneralRequest, type JsonValue, MyBalanceResultItem, textForm } from '../api';
import { ResumableScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { intWrite, issueWrites, textWrite } from '../shell/prefs/writes';
import { underLoader } from '../shell/serverCall';
import { ZERO_AMOUNT } from './walletRules';

/** The balances before the first answer: every amount "0.00", no status known. */
function noBalanceYet(): MyBalanceResultItem {
  return new MyBalanceResultItem({
    total: ZERO_AMOUNT,
    balance: ZERO_AMOUNT,
    winning: ZERO_AMOUNT,
    totalamount: ZERO_AMOUNT,
    bonus: ZERO_AMOUNT,
    affiliate_commission: ZERO_AMOUNT,
    gst_bonus: ZERO_AMOUNT,
  });
}

/** The answer's item over the one shown: a field the answer left out keeps what it showed. */
function updated(shown: MyBalanceResultItem, answer: MyBalanceResultItem): MyBalanceResultItem {
  const next = new MyBalanceResultItem() as unknown as Record<string, unknown>;
  const before = shown as unknown as Record<string, unknown>;
  const after = answer as unknown as Record<string, unknown>;
  for (const key of MyBalanceResultItem.keys) {
    const value = after[key] ?? before[key];
    if (value !== undefined) next[key] = value;
  }
  return next as unknown as MyBalanceResultItem;
}

/** A value in text form, or none when the answer left it out (its preference then stays). */
function textOf(value: JsonValue | undefined): string | undefined {
  return value === undefined ? undefined : textForm(value);
}

/**
 * The wallet's balance load: the user's id, the offer percent, the last balances and transfer
 * limits, and the load that runs when the wallet opens, on every return to the app (also under
 * another screen) and after a transfer.
 */
export abstract class WalletLoad extends ResumableScreenState {
  /** The signed-in user's id; every request of the wallet sends it. */
  userId = '';
  /** "WINNING_PERCENT": the extra cash a winnings transfer earns, in percent. */
  offerPercent = '';
  /** The winnings transfer limits of the last balance answer; empty before it. */
  minTransferAmount = '';
  maxTransferAmount = '';
  monthlyTransferLimit = '';
  /** The balances and statuses the server last reported. */
  balanceDetails: MyBalanceResultItem = noBalanceYet();

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getUserBalance();
    });
    void AppPrefrence.getString('WINNING_PERCENT').then((percent) =>
      this.setState(() => (this.offerPercent = percent)),
    );
  }

  /** Back in the app: the balances may have moved meanwhile (a payment, a join elsewhere). */
  onResume(): void {
    void this.getUserBalance({ quiet: true });
  }

  /**
   * Loads the balances under the loader, keeps them and writes the ten preferences other screens
   * read, in order. A refusal keeps what is shown and stores nothing. When two loads overlap (a
   * return to the app while one runs), the one under way serves both. The loader closes in every
   * case, also when the wallet has gone meanwhile.
   */
  async getUserBalance(options: { quiet?: boolean } = {}): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, fcmToken: '' });
    const answer = await underLoader(this.context, () => api().getUserBalance(request), options);
    // Once the wallet has gone (a sign-out may have cleared the store) the answer is dropped.
    if (!this.mounted) return;
    const item = answer?.status === 1 ? answer.result?.[0] : undefined;
    if (item) this.keepBalance(item);
    this.setState();
  }

  private keepBalance(item: MyBalanceResultItem): void {
    this.balanceDetails = updated(this.balanceDetails, item);
    const b = this.balanceDetails;
    this.minTransferAmount = textOf(b.winning_to_deposit_min) ?? '';
    this.maxTransferAmount = textOf(b.winning_to_deposit_max) ?? '';
    this.monthlyTransferLimit = textOf(b.winning_to_deposit_transfer_limit) ?? '';
    // Written from the answer itself, so a field it left out keeps its stored value.
    void issueWrites([
      ...textWrite('key_user_balance', item.balance),
      ...textWrite('gst_Bonus', textOf(item.gst_bonus)),
      ...textWrite('Commison_Balance', textOf(item.affiliate_commission)),
      ...textWrite('key_user_wining_amount', item.winning),
      ...textWrite('key_user_bonus_balance', item.bonus),
      ...textWrite('key_user_total_balance', item.total),
      ...intWrite('user_bank_verify_status', item.bank_verify),
      ...intWrite('user_pan_verify_status', item.pan_verify),
      ...intWrite('user_mobile_verify_status', item.mobile_verify),
      ...intWrite('user_email_verify_status', item.email_verify),
    ]);
  }
}
