import { api, type TransactionItem, TransactionRequest } from '../api';
import { platform } from '../platform';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { calendarDateAt, formatCalendarDate } from '../shell/rules/calendar';
import { underLoader } from '../shell/serverCall';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { historyAmount } from './walletRules';
import './transactions.css';

/** The history's date band: today, "MMM dd,yyyy". */
export const TODAY_PATTERN = 'MMM dd,yyyy';

/**
 * The transaction history: the first page of the user's transactions, unfiltered, in the
 * server's order, under the day the screen was opened.
 */
export class _RecentTransactionsState extends ScreenState {
  userId = '';
  transactionList: readonly TransactionItem[] = [];
  /** Fixed when the screen opens, so it stays that day after midnight. */
  readonly todayText = formatCalendarDate(calendarDateAt(platform().clock.now()), TODAY_PATTERN);

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getMyTransaction();
    });
  }

  async getMyTransaction(): Promise<void> {
    this.transactionList = [];
    const request = new TransactionRequest({
      user_id: this.userId,
      end_date: '',
      start_date: '',
      filter_type: 'All',
      page: 0,
    });
    const answer = await underLoader(this.context, () => api().getMyTransaction(request));
    if (answer?.status === 1) this.transactionList = answer.result?.data ?? [];
    this.setState();
  }

  /** The system back action: the status bar is black again for the screen below. */
  onWillPop(): boolean {
    platform().systemUi.setSystemUIOverlayStyle(DARK_OVERLAY);
    return true;
  }
}

/** One transaction: its amount and kind, its id and its date as the server wrote it. */
function TransactionCard({ item }: { item: TransactionItem }) {
  const amount = historyAmount(item.deduct_amount, item.add_amount);
  return (
    <li className="transaction" data-testid="transactions.item">
      <div className="transaction-box">
        <span className={`transaction-amount transaction-${amount.tone}`} data-testid="transactions.amount">
          {amount.text}
        </span>
        <span className="transaction-type" data-testid="transactions.type">
          {item.transaction_type ?? ''}
        </span>
      </div>
      <p className="transaction-line" data-testid="transactions.id">
        Transaction ID: {item.transaction_id ?? ''}
      </p>
      <p className="transaction-line" data-testid="transactions.date">
        Transaction Date: {item.created ?? ''}
      </p>
    </li>
  );
}

export function RecentTransactions() {
  const state = useScreenState(() => new _RecentTransactionsState(), {});
  useSystemBarStyle(DARK_OVERLAY);
  return (
    <div className="transactions" data-screen="RecentTransactions">
      <ScreenBar
        ids="transactions"
        title="Recent Transactions"
        onBack={() => {
          platform().systemUi.setSystemUIOverlayStyle(DARK_OVERLAY);
          closeScreen(state.context);
        }}
      />
      <div className="transactions-body">
        <div className="transactions-today" data-testid="transactions.today">
          {state.todayText}
        </div>
        <ul className="transactions-list" aria-label="Transactions">
          {state.transactionList.map((item, i) => (
            <TransactionCard key={item.id ?? `row${i}`} item={item} />
          ))}
        </ul>
      </div>
    </div>
  );
}
