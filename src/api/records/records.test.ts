/*
 * Pins the JSON that the general, contest and sign-in requests send, and how the general and login
 * answers are read. Request tests fill few arguments or none and compare keys, order and nulls,
 * since unset fields are sent as null and not left out. Answer tests start from JSON text through
 * `obj` and `fromJson`, and some write the record back to show which keys survive.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, textForm } from '../json';
import {
  ContestRequest,
  GeneralRequest,
  GeneralResponse,
  LoginData,
  LoginRequest,
  LoginResponse,
  OtpRequest,
  RegisterRequest,
  WireReadError,
} from '.';

/**
 * The cast is unchecked, so pass only texts whose top level is a JSON object.
 */
const obj = (json: string) => decodeJson(json) as JsonObject;

describe('GeneralRequest', () => {
  it('is sent with all 31 keys in order, 30 of them null, when one is set', () => {
    const body = new GeneralRequest({ user_id: '1001' }).toJson();
    // `Object.keys` follows insertion order and the arrays are compared in order, so moving a
    // field in the record breaks this test.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'mobile',
      'type',
      'file',
      'amount',
      'email',
      'email_or_mobile',
      'matchkey',
      'promo',
      'payment_type',
      'ip',
      'challenge_id',
      'sport_key',
      'team1_id',
      'team2_id',
      'series_id',
      'verification_type',
      'start_date',
      'end_date',
      'page',
      'my_fav_contest',
      'fantasy_type',
      'slotes_id',
      'promoter_leaderboard_id',
      'fcmToken',
      'search_text',
      'oldpassword',
      'newpassword',
      'otp',
      'playerid',
      'from_user_id',
    ]);
    expect(body.user_id).toBe('1001');
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(30);
  });

  it('keeps the empty text apart from unset', () => {
    // The unset neighbour `search_text` shows the contrast: an empty text is a value and stays "",
    // only unset turns into null.
    expect(encodeJson(new GeneralRequest({ fcmToken: '' }))).toContain('"fcmToken":"","search_text":null');
  });
});

describe('ContestRequest', () => {
  it('always writes its 15 keys, "page" as null', () => {
    const request = new ContestRequest('IPL-17', {
      user_id: '1001',
      sport_key: 'CRICKET',
      fantasy_type: '0',
    });
    // A value set after construction must still reach the JSON, so writing has to use the record's
    // present fields and not the constructor's arguments.
    request.slotes_id = '0';
    expect(encodeJson(request)).toBe(
      '{"matchkey":"IPL-17","user_id":"1001","userid":null,"challenge_id":null,"page":null,"category_id":null,' +
        '"entryfee":null,"winning":null,"contest_type":null,"contest_size":null,"sport_key":"CRICKET",' +
        '"fantasy_type":"0","slotes_id":"0","teamid":null,"joinid":null}',
    );
    expect(Object.keys(new ContestRequest().toJson())).toHaveLength(15);
  });

  it('takes no "page" from its arguments', () => {
    // @ts-expect-error "page" is not an argument
    const request = new ContestRequest('m', { page: '3' });
    // The directive above makes type checking fail if "page" ever becomes an argument; this line
    // covers callers that get past the types, whose '3' is dropped.
    expect(request.toJson().page).toBeNull();
  });
});

describe('GeneralResponse', () => {
  it.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['true', false],
    ['0', false],
    ['2.0', false],
  ])('"status" %s is a success: %s', (status, success) => {
    // Only the number 1 counts, however written: 1.0 succeeds, while the text "1" and true are
    // read without an error but are no success.
    expect(GeneralResponse.fromJson(obj(`{"status": ${status}, "message": "ok"}`)).isSuccess).toBe(success);
  });

  it('without "status" is a failure', () => {
    expect(GeneralResponse.fromJson(obj('{"message": "x"}')).isSuccess).toBe(false);
  });

  it('reads the promo answer and writes it back in its own order', () => {
    // The keys come shuffled and with an unknown "x"; the way back uses the record's order, drops
    // "x", adds the unset "token" as null and writes 50.0 as 50.
    const answer = GeneralResponse.fromJson(
      obj('{"message": "Applied", "amount": 50.0, "promo_id": 7, "status": 1, "x": 1}'),
    );
    expect([answer.promo_id, answer.amount]).toEqual([7, 50]);
    expect(encodeJson(answer)).toBe('{"status":1,"promo_id":7,"message":"Applied","amount":50,"token":null}');
  });
});

describe('sign-in requests', () => {
  it('a login from the Mobile tab sends the number under "email" and the social keys as null', () => {
    const body = new LoginRequest({
      email: '9876543210',
      password: '',
      deviceId: '',
      fcmToken: 'push-1',
      type: 'mobile',
    }).toJson();
    // `toEqual` passes over undefined properties, but an expected null must really be there, so
    // the five unset keys have to be in the body.
    expect(body).toEqual({
      email: '9876543210',
      password: '',
      deviceId: '',
      fcmToken: 'push-1',
      type: 'mobile',
      social_id: null,
      name: null,
      image: null,
      idToken: null,
      socialLoginType: null,
    });
  });

  it('a Google login sends "password" and "type" as null', () => {
    const body = new LoginRequest({
      email: 'a@b.in',
      social_id: 'g1',
      image: '',
      socialLoginType: 'gmail',
    }).toJson();
    expect([body.password, body.type, body.image]).toEqual([null, null, '']);
  });

  it('registration and code checks write their keys in order', () => {
    expect(Object.keys(new RegisterRequest().toJson())).toEqual([
      'refer_code',
      'email',
      'fcmToken',
      'deviceId',
      'password',
      'mobile',
      'dob',
    ]);
    expect(Object.keys(new OtpRequest().toJson())).toEqual([
      'otp',
      'mobile',
      'user_id',
      'type',
      'email',
      'fcmToken',
    ]);
  });
});

describe('LoginResponse', () => {
  it('reads the signed-in user, a number under "mobile" giving its decimal text', () => {
    const answer = LoginResponse.fromJson(
      obj(
        '{"status": 1, "isMobile": 0, "message": "ok", "result": {"mobile": 9876543210, "user_id": 1001, "custom_user_token": "t", "email_verify": 1}}',
      ),
    );
    expect(answer.result).toBeInstanceOf(LoginData);
    // The number exceeds the 32-bit integer range, and all ten digits must survive reading.
    expect(String(answer.result?.mobile)).toBe('9876543210');
    expect(textForm(answer.result?.user_id)).toBe('1001');
    expect(answer.result?.email_verify).toBe(1);
  });

  it('takes "user_id" as a number or a text', () => {
    expect(textForm(LoginResponse.fromJson(obj('{"result": {"user_id": "U-77"}}')).result?.user_id)).toBe(
      'U-77',
    );
  });

  it('fails when "mobile" comes as a text', () => {
    // Unlike "user_id", "mobile" accepts no text, even one made of digits only.
    expect(() => LoginResponse.fromJson(obj('{"status": 1, "result": {"mobile": "9876543210"}}'))).toThrow(
      new WireReadError('integer', 'result.mobile', 'text'),
    );
  });

  it('reads without "result", which stays unset and is written as null', () => {
    const answer = LoginResponse.fromJson(obj('{"status": 0, "message": "Invalid"}'));
    // Unset is undefined on the record but null in the JSON, so an answer written back gains keys
    // it did not come with, such as "number".
    expect(answer.result).toBeUndefined();
    expect(encodeJson(answer)).toBe(
      '{"status":0,"isMobile":null,"number":null,"message":"Invalid","result":null}',
    );
  });
});
