import {
  BankDetailItem,
  BankDetailResponse,
  GeneralResponse,
  GetTDSData,
  OfferListDataModel,
  OfferListResponse,
  OfferResultModel,
  TdsDataResult,
  TdsModel,
  TdsResult,
  TransactionHistoryItem,
  TransactionItem,
  TransactionsResponse,
  TrasactionList,
  WithdrawItem,
  WithdrawResponse,
} from '../../api';

type Fields<R extends abstract new (...args: never) => unknown> = NonNullable<ConstructorParameters<R>[0]>;

/** One transaction of the history; `fields` replace or add to it. */
export function transaction(fields: Fields<typeof TransactionItem> = {}): TransactionItem {
  return new TransactionItem({
    id: 1,
    deduct_amount: '0.00',
    add_amount: '100.00',
    transaction_type: 'Cash Added',
    transaction_id: 'KV1001',
    created: '2024-05-01 12:00:00',
    ...fields,
  });
}

/** A status-1 history page of these transactions. */
export function transactionsAnswer(data: TransactionItem[]): TransactionsResponse {
  return new TransactionsResponse({
    status: 1,
    message: 'Transactions',
    result: new TransactionHistoryItem({ per_page: 100, total: data.length, current_page: 0, data }),
  });
}

/** A status-1 bank-details answer; `fields` replace or add to its first entry. */
export function bankDetailsAnswer(fields: Fields<typeof BankDetailItem> = {}): BankDetailResponse {
  return new BankDetailResponse({
    status: 1,
    message: 'Bank details',
    result: [
      new BankDetailItem({
        bankname: 'HDFC Bank',
        accno: '50100284736291',
        withdraw_min_limit: 200,
        withdraw_max_limit: 10000,
        status: 1,
        ...fields,
      }),
    ],
  });
}

/** A status-1 TDS preview; `fields` replace or add to its result. */
export function tdsPreviewAnswer(fields: Fields<typeof TdsDataResult> = {}): GetTDSData {
  return new GetTDSData({
    status: 1,
    message: 'TDS',
    result: new TdsDataResult({
      tds_percent: '30%',
      tds_amount: '75.00',
      tds_rebate: '10%',
      tds_rebate_amount: '7.50',
      amount: '1000.00',
      total_amount: 925,
      ...fields,
    }),
  });
}

/** A withdrawal answer: accepted with the balances after it, unless `fields` say otherwise. */
export function withdrawAnswer(fields: Fields<typeof WithdrawItem> = {}, status = 1): WithdrawResponse {
  return new WithdrawResponse({
    status,
    message: status === 1 ? 'Withdrawal requested' : 'Refused',
    result: new WithdrawItem({
      status: 1,
      msg: 'Your withdrawal request has been received.',
      amount: 150,
      wining: 850.5,
      ...fields,
    }),
  });
}

/** A status-1 dated TDS list of these entries. */
export function tdsListAnswer(entries: { text: string; tds_date: string; tds_amount: string }[]): TdsModel {
  return new TdsModel({
    status: 1,
    result: new TdsResult({ trasaction_list: entries.map((e) => new TrasactionList(e)) }),
  });
}

/** The add-cash limits: status 1 with one offer, min 100, max 10000, no warning unless told otherwise. */
export function offerListAnswer(fields: Fields<typeof OfferListResponse> = {}): OfferListResponse {
  return new OfferListResponse({
    status: 1,
    message: 'Offers',
    add_cash_warning_message: 'null',
    minimum_add_cash: 100n,
    maximum_add_cash: '10000',
    result: new OfferResultModel({
      data: [
        new OfferListDataModel({
          id: 1,
          code: 'WEEKEND50',
          expire_date: '2027-01-31',
          description: '',
          title: '',
        }),
      ],
    }),
    ...fields,
  });
}

/** A promo check's answer: accepted with its id and amount unless told otherwise. */
export function promoAnswer(fields: Fields<typeof GeneralResponse> = {}): GeneralResponse {
  return new GeneralResponse({
    status: 1,
    message: 'Promo code applied',
    promo_id: 7,
    amount: 50,
    ...fields,
  });
}
