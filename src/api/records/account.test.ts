/*
 * Checks how the profile, notification and level records read a server answer and write themselves
 * back. The fixture functions build JSON text, and their optional `fields` go in after the regular
 * keys, so a test can repeat a key and have the later value count. A typed field that arrives in
 * the wrong kind fails the whole answer and names its path, while an absent one only stays unset.
 * The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readAs, roundTrip, written, writtenKeys } from '../../testing/wire';
import { textForm } from '../json';
import {
  GetNotificationResponse,
  GetUserFullDetailsResponse,
  LevelData,
  LevelDataResponse,
  UserDetailValue,
  WireReadError,
} from '.';

/**
 * All 29 keys of the record are here, because an unset field is written as null rather than left
 * out. `fields` must begin with a comma, as it is placed straight after the last value.
 */
const profile = (fields = '') => `{"DayOfBirth": "14", "country": "India", "gender": "male", "city": "Pune",
  "totalchallenges": 30, "dobfreeze": 1, "teamfreeze": 1, "id": 1001, "user_id": "1001", "verified": 1,
  "mobilefreeze": 1, "emailfreeze": 0, "walletamaount": 400, "statefreeze": 0, "provider": "manual",
  "YearOfBirth": "1994", "state": "Maharashtra", "email": "arjun.mehta@example.in", "image": "", "pincode": "411001",
  "address": "", "mobile": 9876543210, "team": "ArjunXI", "activation_status": "activated", "dob": "14/08/1994",
  "refercode": "ARJUN1001", "MonthOfBirth": "08", "username": "Arjun Mehta", "totalwon": "4200.00"${fields}}`;

describe('profile', () => {
  it('reads the profile inside its wrapper, the mobile number a JSON number', () => {
    const value = readAs(
      GetUserFullDetailsResponse,
      `{"status": 1, "message": "ok", "result": {"value": ${profile()}}}`,
    ).result?.value;
    expect(value).toBeInstanceOf(UserDetailValue);
    // `textForm` returns a text unchanged, so "4200.00" shows that the total was never turned into
    // a number, which would lose its zeros.
    expect([
      String(value?.mobile),
      value?.teamfreeze,
      value?.walletamaount,
      textForm(value?.totalwon),
    ]).toEqual(['9876543210', 1, 400, '4200.00']);
  });

  it('writes the profile back as it came', () => {
    const [back, original] = roundTrip(UserDetailValue, profile());
    expect(back).toEqual(original);
  });

  it('sends the edit-profile body with all 29 keys: the ten set, "mobile" a number, 19 nulls', () => {
    const body = new UserDetailValue({
      gender: 'male',
      city: 'Pune',
      user_id: '1001',
      state: 'Goa',
      email: 'arjun.mehta@example.in',
      pincode: '403001',
      mobile: 9876543210,
      team: 'ArjunXI',
      dob: '14/08/1994',
      username: 'Arjun Mehta',
    });
    const json = body.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(19);
    // The closing comma matters: 9876543210.0 or a quoted number would not match. The value is
    // also beyond the 32-bit range, so it would not survive being cut to 32 bits.
    expect(written(body)).toContain('"mobile":9876543210,');
  });

  // Every row repeats a key that the profile already holds with a good value, so the failure also
  // proves that the last one counts. Kinds are not converted into one another: quoted digits are
  // no integer, 1001 is no text and true is no 1.
  it.each([
    [', "mobile": "9876543210"', 'expected integer at result.value.mobile, found text'],
    [', "user_id": 1001', 'expected text at result.value.user_id, found integer'],
    [', "teamfreeze": true', 'expected integer at result.value.teamfreeze, found boolean'],
  ])('fails the whole answer on %s', (fields, message) => {
    expect(() =>
      readAs(GetUserFullDetailsResponse, `{"status": 1, "result": {"value": ${profile(fields)}}}`),
    ).toThrow(message);
  });
});

describe('notifications', () => {
  it('reads the notifications in order, and an empty list as empty', () => {
    const answer = readAs(
      GetNotificationResponse,
      '{"status": 1, "message": "ok", "result": [{"created_at": "2026-01-02 10:00:00", "title": "Contest won!"}, {"title": "Welcome"}]}',
    );
    expect(answer.result?.map((n) => [n.title, n.created_at])).toEqual([
      ['Contest won!', '2026-01-02 10:00:00'],
      ['Welcome', undefined],
    ]);
    // An empty list must not turn into an unset one, or a caller could not tell "no notifications"
    // from an answer without the list.
    expect(readAs(GetNotificationResponse, '{"status": 1, "result": []}').result).toEqual([]);
  });
});

describe('level', () => {
  const level = (
    fields = '',
  ) => `{"status": 1, "message": "ok", "result": {"type": "cash", "progress_text": "",
    "progressbar": 1, "cash_progressbar": 0.45, "contest_progressbar": 0.2, "currentlevel": 3, "nextlevel": 4,
    "contest": 5, "is_visible_contest_text": 1, "is_visible_cash_text": 1, "currentlevel_cash": 500, "nextlevel_cash": 250,
    "nextlevel_reward_cash": 100, "currentlevel_reward_cash": 50,
    "playing_history": {"total_winning": "4200", "total_contest_win": 4, "total_league_play": 30, "total_match_play": 12},
    "balance_history": {"balance": "400.00", "winning": "1000.25", "bonus": "120.25", "expireamount": 0,
                        "email_verify": 1, "bank_verify": 0, "mobile_verify": 1, "pan_verify": -1}${fields}}}`;

  it('reads the level with its histories, the progress a real', () => {
    const data = readAs(LevelDataResponse, level()).result;
    expect(data?.progressbar).toBe(1);
    // The 1 arrived without a fraction but leaves as 1.0, because the field is a real;
    // `encodeJson` writes a plain number 1 as "1". The empty `LevelData` only satisfies the type:
    // its progress would be written as null and fail the check.
    expect(written(data ?? new LevelData())).toContain('"progressbar":1.0,"cash_progressbar":0.45');
    expect([
      data?.playing_history?.total_contest_win,
      data?.balance_history?.winning,
      data?.balance_history?.pan_verify,
    ]).toEqual([4, '1000.25', -1]);
    // The 16 keys are 14 plain fields and the two histories; adding or removing a field changes
    // this count.
    expect(writtenKeys(new LevelData())).toHaveLength(16);
  });

  it('reads without "playing_history", which stays unset', () => {
    const text = '{"status": 1, "result": {"currentlevel": 1}}';
    expect(readAs(LevelDataResponse, text).result?.playing_history).toBeUndefined();
  });

  it('fails on a balance sent as a number in the history', () => {
    // The answer is read twice because one `toThrow` checks either the class or the message.
    expect(() => readAs(LevelDataResponse, '{"result": {"balance_history": {"balance": 400}}}')).toThrow(
      WireReadError,
    );
    expect(() => readAs(LevelDataResponse, '{"result": {"balance_history": {"balance": 400}}}')).toThrow(
      'expected text at result.balance_history.balance, found integer',
    );
  });
});
