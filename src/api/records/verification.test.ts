/*
 * Checks how verification answers are read from JSON text and how the submissions are written back
 * to it. The answers go through readAs, which either gives typed records or throws an error naming
 * the path of the wrong value; the requests go through written and are compared as exact text, so
 * key order and nulls count too. The cases also pin down where a status must be a JSON integer and
 * where a real is accepted.
 */
import { describe, expect, it } from 'vitest';
import { readAs, written } from '../../testing/wire';
import {
  AadharDetailsResponse,
  AadharVerificationRequest,
  AllVerifyResponse,
  BankVerifyRequest,
  BankVerifyResponse,
  PanData,
  PanDetailsResponse,
  PanVerificationRequest,
  WireReadError,
} from '.';

/**
 * The account number starts with zeros and must stay a text, since a number would lose them.
 * "aadhar_verify" is 2 and comes with a comment, so the rejected case is covered next to the
 * verified ones.
 */
const summary = `{"status": 1, "message": "ok", "result": {"email_verify": 1, "pan_verify": 1, "bank_verify": 0,
  "mobile_verify": 1, "aadhar_verify": 2,
  "pan_data": {"pan_holder_name": "ARJUN MEHTA", "pan_number": "ABCDE1234F", "pan_dob": "14/08/1994", "pan_image": "pan.jpg"},
  "bank_data": {"account_number": "001234567890", "ifsc": "SBIN0000001", "bankname": "State Bank", "bank_branch": "Pune",
                "state": "Maharashtra", "bank_image": "bank.jpg", "comment": ""},
  "bank_comment": "", "pan_comment": "", "aadhar_comment": "Blurred back side",
  "aadhar_data": {"front_image": "f.jpg", "back_image": "b.jpg", "adhar_number": "123412341234", "user_name": "Arjun Mehta", "comment": ""}}}`;

describe('verification summary', () => {
  it('reads every status with the stored details', () => {
    const item = readAs(AllVerifyResponse, summary).result;
    expect([item?.pan_verify, item?.aadhar_verify, item?.aadhar_comment]).toEqual([
      1,
      2,
      'Blurred back side',
    ]);
    // The nested object has to become an instance of its record class, not a plain object with the
    // same keys.
    expect(item?.pan_data).toBeInstanceOf(PanData);
    expect([
      item?.pan_data?.pan_number,
      item?.bank_data?.account_number,
      item?.aadhar_data?.adhar_number,
    ]).toEqual(['ABCDE1234F', '001234567890', '123412341234']);
  });

  it('reads a summary without the stored details and writes those keys back as null', () => {
    const answer = readAs(AllVerifyResponse, '{"status": 1, "result": {"pan_verify": -1}}');
    expect([answer.result?.pan_data, answer.result?.bank_data, answer.result?.aadhar_data]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The fallback to the envelope only satisfies the type checker: were "result" unset, the
    // envelope's text would hold none of these keys and the check would fail.
    expect(written(answer.result ?? answer)).toContain('"pan_data":null,"bank_data":null');
    // The closing brace in the expected text pins "aadhar_data" as the last key written.
    expect(written(answer.result ?? answer)).toContain('"aadhar_data":null}');
  });

  it.each([
    ['[]', 'expected record PanData at result.pan_data, found list'],
    ['"ABCDE1234F"', 'expected record PanData at result.pan_data, found text'],
  ])('fails on "pan_data" %s', (raw, message) => {
    // An empty list is not taken for a missing record. Only an absent or null value leaves the
    // field unset; another kind fails the entire answer.
    expect(() => readAs(AllVerifyResponse, `{"status": 1, "result": {"pan_data": ${raw}}}`)).toThrow(message);
  });

  it('names the nested key of a wrong kind, without its value', () => {
    // Kept as a function because each expectation below has to run the read itself to catch the
    // error.
    const read = () =>
      readAs(AllVerifyResponse, '{"result": {"aadhar_data": {"adhar_number": 123412341234}}}');
    expect(read).toThrow('expected text at result.aadhar_data.adhar_number, found integer');
    // The error may name the kind and the path, but the identity number itself must stay out of
    // the message.
    expect(read).not.toThrow(/123412341234/);
  });
});

describe('submissions', () => {
  it('a bank submission always carries "caccno", "state" and "bankbranch" as null', () => {
    // Six of the nine keys are given. The other three must still appear, as null and in their
    // declared places between the filled ones.
    const request = new BankVerifyRequest({
      image: 'bank-1001.jpg',
      accno: '001234567890',
      user_id: '1001',
      bankname: 'State Bank',
      ifsc: 'SBIN0000001',
      ac_holder_name: 'Arjun Mehta',
    });
    expect(written(request)).toBe(
      '{"image":"bank-1001.jpg","accno":"001234567890","caccno":null,"user_id":"1001","bankname":"State Bank",' +
        '"state":null,"ifsc":"SBIN0000001","bankbranch":null,"ac_holder_name":"Arjun Mehta"}',
    );
  });

  it('a PAN submission always carries "state" and "pan_dob" as null', () => {
    expect(
      written(
        new PanVerificationRequest({
          image: 'pan.jpg',
          pan_number: 'ABCDE1234F',
          user_id: '1001',
          pan_name: 'Arjun Mehta',
        }),
      ),
    ).toBe(
      '{"image":"pan.jpg","pan_number":"ABCDE1234F","user_id":"1001","state":null,"pan_name":"Arjun Mehta","pan_dob":null}',
    );
  });

  it('an Aadhaar submission writes its five keys in order', () => {
    expect(
      written(
        new AadharVerificationRequest({
          front_image: 'f.jpg',
          back_image: 'b.jpg',
          adhar_number: '123412341234',
          user_id: '1001',
          user_name: 'Arjun',
        }),
      ),
    ).toBe(
      '{"front_image":"f.jpg","back_image":"b.jpg","adhar_number":"123412341234","user_id":"1001","user_name":"Arjun"}',
    );
  });

  it.each([
    ['1', 1],
    ['1.0', 'expected integer (strict) at status, found real'],
  ])('an Aadhaar answer with "status" %s', (status, expected) => {
    // The status is spliced in as raw text because 1 and 1.0 are the same JavaScript number;
    // building the JSON from values would lose the difference under test. The inner status stays
    // 1, so only the outer one can fail.
    const text = `{"status": ${status}, "message": "ok", "result": {"message": "Submitted", "status": 1}}`;
    if (typeof expected === 'number') expect(readAs(AadharDetailsResponse, text).status).toBe(expected);
    else expect(() => readAs(AadharDetailsResponse, text)).toThrow(expected);
  });

  it('an Aadhaar outcome with a real "status" fails, while the bank answer cuts it to 1', () => {
    // The outer status is a plain 1 here, so the read gets past it and the error path points to
    // the inner one.
    expect(() => readAs(AadharDetailsResponse, '{"status": 1, "result": {"status": 1.0}}')).toThrow(
      'expected integer (strict) at result.status, found real',
    );
    const bank = readAs(
      BankVerifyResponse,
      '{"status": 1.0, "message": "ok", "result": {"msg": "ok", "status": 1.0}}',
    );
    expect([bank.status, bank.result?.status]).toEqual([1, 1]);
  });

  it('reads the PAN details and the outcome of a PAN submission', () => {
    const details = readAs(
      PanDetailsResponse,
      '{"status": 1, "message": "ok", "result": {"panname": "ARJUN MEHTA", "pannumber": "ABCDE1234F", "status": 2, "comment": "Name mismatch"}}',
    );
    expect([details.result?.pannumber, details.result?.status, details.result?.comment]).toEqual([
      'ABCDE1234F',
      2,
      'Name mismatch',
    ]);
    // Eight bare digits are a valid JSON number, but a date of birth is read only as a text.
    expect(() => readAs(PanDetailsResponse, '{"result": {"pandob": 19940814}}')).toThrow(WireReadError);
  });
});
