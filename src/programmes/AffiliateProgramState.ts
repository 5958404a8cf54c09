import { api, GeneralRequest, PromoterTotalResult } from '../api';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { navigateToAffiliateMatches } from '../shell/nav/navigateTo';
import { ScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { rewriteCalendarDate } from '../shell/rules/calendar';
import { underLoader } from '../shell/serverCall';
import { pickDayUpToToday } from '../shell/views/datePicker/pickDayUpToToday';

export const SET_START_DATE = 'Please set a start date';
export const SET_END_DATE = 'Please set an end date';

export type DateCard = 'start' | 'end';

/**
 * The affiliate programme's totals over two days the user picks. Nothing is asked for until
 * "Playing History"; the two days are independent and sent as chosen.
 */
export class _AffiliateProgramState extends ScreenState {
  startDate = '';
  endDate = '';
  userId = '0';
  totals = new PromoterTotalResult({
    matches: '0',
    team_join: '0',
    deposit: '0',
    winning: '0',
    aff_bal: '0',
  });
  readonly displayFormat = 'dd-MM-yyyy';
  readonly requestFormat = 'yyyy-MM-dd';

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (this.mounted) this.setState(() => (this.userId = id));
    });
  }

  /** A date card: any day up to today, the picker on today; cancelling keeps the day shown. */
  async pickDate(card: DateCard): Promise<void> {
    const text = await pickDayUpToToday(this.context, this.displayFormat);
    if (text === undefined || !this.mounted) return;
    this.setState(() => {
      if (card === 'start') this.startDate = text;
      else this.endDate = text;
    });
  }

  /** Both days in the request format, or undefined after the red bar for the first one missing. */
  private chosenDays(): { start: string; end: string } | undefined {
    if (this.startDate === '') MethodUtils.showError(this.context, SET_START_DATE);
    else if (this.endDate === '') MethodUtils.showError(this.context, SET_END_DATE);
    else
      return {
        start: rewriteCalendarDate(this.startDate, this.displayFormat, this.requestFormat) ?? '',
        end: rewriteCalendarDate(this.endDate, this.displayFormat, this.requestFormat) ?? '',
      };
    return undefined;
  }

  playingHistory(): void {
    if (this.chosenDays()) void this.getAffiliationTotal();
  }

  viewDetails(): void {
    const days = this.chosenDays();
    if (days) void navigateToAffiliateMatches(this.context, days.start, days.end);
  }

  async getAffiliationTotal(): Promise<void> {
    const days = {
      start: rewriteCalendarDate(this.startDate, this.displayFormat, this.requestFormat) ?? '',
      end: rewriteCalendarDate(this.endDate, this.displayFormat, this.requestFormat) ?? '',
    };
    const request = new GeneralRequest({ user_id: this.userId, start_date: days.start, end_date: days.end });
    const answer = await underLoader(this.context, () => api().getAffiliationTotal(request));
    if (answer?.status === 1 && answer.result && this.mounted)
      this.setState(() => (this.totals = answer.result!));
  }
}
