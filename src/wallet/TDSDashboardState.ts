import {
  api,
  GeneralRequest,
  isJsonObject,
  JsonReal,
  type JsonValue,
  numericEquals,
  type TrasactionList,
  textForm,
} from '../api';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { rewriteCalendarDate } from '../shell/rules/calendar';
import { underLoader } from '../shell/serverCall';
import { pickDayUpToToday } from '../shell/views/datePicker/pickDayUpToToday';

export const SET_START_DATE = 'Please set a start date';
export const SET_END_DATE = 'Please set an end date';

/** Which half of the date bar. */
export type DateHalf = 'from' | 'to';

/** A totals value as shown: a text as it is, a number by its text form, anything else nothing. */
function totalText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal)
    return textForm(value);
  return undefined;
}

/**
 * The TDS dashboard: the financial year's totals as the server reports them, loaded once, and
 * the TDS entries of a range the user picks. It only reads; the two dates are not compared.
 */
export class _TDSDashboardState extends ScreenState {
  userId = '';
  /** The picked days as shown, "dd-MM-yyyy"; "" until picked. */
  fromDate = '';
  toDate = '';
  totalInvestment: string | undefined;
  totalWithdraw: string | undefined;
  tdsToBePaid: string | undefined;
  tdsPaid: string | undefined;
  financialYear: string | undefined;
  /** What the date fields show. */
  readonly displayFormat = 'dd-MM-yyyy';
  /** What the history request carries. */
  readonly requestFormat = 'yyyy-MM-dd';
  tdsTransactions: readonly TrasactionList[] = [];

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getTdsData();
    });
  }

  /** The totals; an answer that is not accepted changes nothing and says nothing. */
  async getTdsData(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId });
    const answer = await underLoader(this.context, () => api().getTdsDatatotal(request));
    if (!isJsonObject(answer) || !numericEquals(answer.status, 1)) return;
    const result = answer.result;
    const data = isJsonObject(result) && isJsonObject(result.tdsdata) ? result.tdsdata : {};
    this.setState(() => {
      this.totalInvestment = totalText(data.total_investment);
      this.totalWithdraw = totalText(data.total_winning);
      this.tdsToBePaid = totalText(data.tds_to_be_paid);
      this.tdsPaid = totalText(data.tds_paid);
      this.financialYear = totalText(data.financial_year);
    });
  }

  /** A half of the date bar: any day up to today; a cancelled picker keeps the day shown. */
  async pickDate(half: DateHalf): Promise<void> {
    const text = await pickDayUpToToday(this.context, this.displayFormat);
    if (text === undefined || !this.mounted) return;
    this.setState(() => {
      if (half === 'from') this.fromDate = text;
      else this.toDate = text;
    });
  }

  /** "Get Details": both days are needed; then the entries between them. */
  getDetails(): void {
    if (this.fromDate === '') MethodUtils.showError(this.context, SET_START_DATE);
    else if (this.toDate === '') MethodUtils.showError(this.context, SET_END_DATE);
    else void this.getTdsTnx();
  }

  /** The entries of the range, replacing the ones shown. */
  async getTdsTnx(): Promise<void> {
    this.setState(() => (this.tdsTransactions = []));
    const request = new GeneralRequest({
      user_id: this.userId,
      start_date: rewriteCalendarDate(this.fromDate, this.displayFormat, this.requestFormat),
      end_date: rewriteCalendarDate(this.toDate, this.displayFormat, this.requestFormat),
    });
    const answer = await underLoader(this.context, () => api().getTdsTnx(request));
    if (answer?.status === 1) this.tdsTransactions = [...(answer.result?.trasaction_list ?? [])];
    this.setState();
  }
}
