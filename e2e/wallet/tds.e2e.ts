/*
 * Drives the TDS dashboard in a browser and compares it with the wallet data held by the local
 * service. The expected totals, label and entries are worked out from that world, so a change to
 * the seed data moves both sides together. The long test walks one open dashboard through missing
 * dates, a range with entries and a range without, and counts the service's calls along the way.
 * Its steps depend on each other, because the dates picked earlier stay set.
 */
import { rupees } from '../../local-service/world/money';
import { parseDate } from '../../local-service/world/time';
import { MONTHS } from '../../src/shell/constants/date_utils';
import { calendarDateAt, formatCalendarDate, weekdayOf } from '../../src/shell/rules/calendar';
import { expect, test } from '../support/fixtures';
import { calls, expectUsable, openWallet, USER } from './support';

/**
 * Indexed by the result of weekdayOf, so Sunday has to stay at index 0.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

test.describe('the TDS dashboard', () => {
  test('the year’s totals, the date checks, and the entries of a picked range replaced by each request', async ({
    page,
    app,
    ui,
  }) => {
    await openWallet(app, ui);
    await ui.wallet.tdsDashboard.click();
    const tds = ui.tds;
    const year = app.service.world.wallet.taxYear(USER);
    await expect(tds.investment).toHaveText(rupees(year.deposits));
    await expect(tds.withdraw).toHaveText(rupees(year.withdrawals));
    await expect(tds.investmentYear).toHaveText(year.label);
    await expect(tds.withdrawYear).toHaveText(year.label);
    await expect(tds.paid).toHaveText(rupees(year.tdsPaid));
    await expect(tds.fromDate).toHaveText('From Date');
    await expect(tds.toDate).toHaveText('To Date');
    await expect(tds.empty).toHaveText('No Data Found');
    await expectUsable(page);

    await tds.getDetails.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please set a start date');

    // The picker opens on today and offers no later day.
    const today = calendarDateAt(Date.now());
    await tds.toDate.click();
    await expect(tds.picker.selected).toHaveText(
      `${WEEKDAYS[weekdayOf(today)]}, ${today.day} ${MONTHS[today.month - 1].slice(0, 3)} ${today.year}`,
    );
    await expect(tds.picker.next).toBeDisabled();
    await expect(tds.picker.year.locator('option').last()).toHaveText('1900');
    await expectUsable(page);
    await tds.picker.ok.click();
    const todayText = formatCalendarDate(today, 'dd-MM-yyyy');
    await expect(tds.toDate).toHaveText(todayText);
    // The end date is set by now but the start is not, so the same message has to come back and no
    // list request may leave.
    await tds.getDetails.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please set a start date');
    expect(calls(app, 'all-tds-list')).toHaveLength(0);

    const from = { year: today.year - 1, month: 1, day: 1 };
    await tds.fromDate.click();
    await tds.picker.pick(from.year, from.month, from.day);
    await expect(tds.fromDate).toHaveText(`01-01-${from.year}`);
    // A cancelled picker keeps the day shown.
    await tds.fromDate.click();
    await tds.picker.day(1).click();
    await tds.picker.cancel.click();
    await expect(tds.fromDate).toHaveText(`01-01-${from.year}`);

    await tds.getDetails.click();
    const start = `${from.year}-01-01`;
    const end = formatCalendarDate(today, 'yyyy-MM-dd');
    // A function rather than a value, so that every poll reads the recorded calls afresh.
    const sent = () => calls(app, 'all-tds-list').map((r) => JSON.parse(r.body));
    await expect
      .poll(sent)
      .toEqual([expect.objectContaining({ user_id: USER, start_date: start, end_date: end })]);
    // The end day counts in full: its parsed date plus 86,400,000 ms, one day, is the exclusive
    // bound, so an entry made late today still belongs to the range.
    const taxed = app.service.world.wallet
      .of(USER)!
      .txns.filter((t) => t.tds > 0 && t.at >= parseDate(start)! && t.at < parseDate(end)! + 86_400_000);
    // Guards the checks below: with no taxed entry in the range, a count of zero would prove
    // nothing and taxed[0] would be undefined.
    expect(taxed.length).toBeGreaterThan(0);
    await expect(tds.entries).toHaveCount(taxed.length);
    await expect(tds.entries.first()).toContainText(`₹${rupees(taxed[0].tds)}`);
    // The red bar of the checks has gone by now; it would stand over the back arrow.
    await expect(ui.overlays.messageBar).toHaveCount(0);
    await expectUsable(page);

    // A range without entries empties the list; the dates are not compared.
    await tds.fromDate.click();
    await tds.picker.pick(1900, 1, 1);
    await tds.toDate.click();
    await tds.picker.pick(1900, 1, 31);
    await tds.getDetails.click();
    // The first range's request is still recorded, so only the last one is compared.
    await expect
      .poll(() => sent().at(-1))
      .toMatchObject({ start_date: '1900-01-01', end_date: '1900-01-31' });
    await expect(tds.entries).toHaveCount(0);
    await expect(tds.empty).toBeVisible();
    // The yearly totals are asked for once, however many ranges are requested.
    expect(calls(app, 'tds-new-api')).toHaveLength(1);
  });

  test('with only a start date, "Get Details" asks for the end date', async ({ app, ui }) => {
    await openWallet(app, ui);
    await ui.wallet.tdsDashboard.click();
    await ui.tds.fromDate.click();
    // Confirming without choosing a day takes the day the picker opened on, which is enough to set
    // the start date.
    await ui.tds.picker.ok.click();
    await ui.tds.getDetails.click();
    await expect(ui.overlays.messageBarText).toHaveText('Please set an end date');
    expect(calls(app, 'all-tds-list')).toHaveLength(0);
  });
});
