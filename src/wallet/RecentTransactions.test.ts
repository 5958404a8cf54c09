/*
 * Opens the transaction history's state on fakes, without drawing its screen, and checks the
 * request it sends, the rows it keeps and the day it shows. The state reads the stored user id
 * first and asks the server only then, so the id is stored before each test and open() flushes
 * until the answer is in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransactionsResponse } from '../api';
import type { FakePlatform } from '../platform';
import { flushMicrotasks } from '../platform/clock';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import type { FakeAnswers } from '../testing/fakeApi';
import { installFakes } from '../testing/fakes';
import { openState } from '../testing/openState';
import { transaction, transactionsAnswer } from '../testing/records/wallet';
import { _RecentTransactionsState } from './RecentTransactions';

let p: FakePlatform;

beforeEach(async () => {
  p = installFakes();
  await AppPrefrence.putString('user_id', '1001');
});

async function open(answers: FakeAnswers) {
  const opened = openState(new _RecentTransactionsState(), {
    under: ['Wallet'],
    on: 'RecentTransactions',
    answers,
  });
  await flushMicrotasks(40);
  return opened;
}

describe('the transaction history', () => {
  it('asks once for the first page, "page" a JSON number, and lists the rows in the server’s order', async () => {
    const rows = [transaction({ id: 3, transaction_id: 'C' }), transaction({ id: 1, transaction_id: 'A' })];
    const { state, api } = await open({ getMyTransaction: () => transactionsAnswer(rows) });
    // Compared as text, which tells page 0 from "0" and also pins the order of the fields.
    expect(JSON.stringify(api.bodies('getMyTransaction')[0])).toBe(
      '{"user_id":"1001","end_date":"","start_date":"","filter_type":"All","page":0}',
    );
    expect(state.transactionList.map((t) => t.transaction_id)).toEqual(['C', 'A']);
  });

  it.each([
    ['a refusal', () => new TransactionsResponse({ status: 0, message: 'No' })],
    ['no data list', () => new TransactionsResponse({ status: 1, message: 'Transactions' })],
  ])('%s shows no rows and no message', async (_name, answer) => {
    // Status 0 leaves the list as it was cleared at the start of the request; status 1 without a
    // data list falls back to an empty one.
    const { state, toasts } = await open({ getMyTransaction: answer });
    expect(state.transactionList).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('shows the day it was opened, on India’s calendar, and keeps it past midnight', async () => {
    // 18:45 UTC on 4 March is 00:15 on 5 March in India, 5 hours 30 minutes ahead, so a date taken
    // in UTC would fail here.
    p.clock.set(Date.UTC(2024, 2, 4, 18, 45));
    const { state } = await open({ getMyTransaction: () => transactionsAnswer([]) });
    expect(state.todayText).toBe('Mar 05,2024');
    // Now 00:15 on 6 March in India, but todayText was worked out once, when the state was built.
    p.clock.advance(24 * 3_600_000);
    expect(state.todayText).toBe('Mar 05,2024');
  });
});
