// @vitest-environment node
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { provokedConsoleErrors } from '../testing/consoleErrors';
import { localServiceForTests } from '../testing/localService';
import { ApiClient } from './ApiClient';
import { endpoints, operationAt, operationNames } from './endpoints';
import { isUnreadableAnswer, UnreadableAnswerError } from './errors';
import { createHttpClient } from './http/httpClient';
import { JsonReal, JsonSyntaxError } from './json';
import {
  ContestRequest,
  GeneralRequest,
  GeneralResponse,
  LoginRequest,
  LoginResponse,
  OtpRequest,
  WireReadError,
} from './records';

/**
 * Several tests read the journal from entry 0, so they rely on it holding nothing but the calls of
 * the test that is running.
 */
const local = localServiceForTests();
const api = () => local.api();

/**
 * Scripts what the local service answers at one path under api/auth/. A status or content type
 * left out of extra is simply absent from the script, so the service decides it.
 */
function answer(path: string, body: string, extra: { status?: number; contentType?: string } = {}) {
  local.service.control.script({ path: `api/auth/${path}`, body, ...extra });
}

describe('ApiClient', () => {
  it('posts the request record as it writes it, every key included', async () => {
    await api().remindMe(new GeneralRequest({ user_id: '1001', matchkey: 'IPL-17' }));
    const [entry] = local.service.control.journal();
    expect([entry.method, entry.path]).toEqual(['POST', 'api/auth/add-match-alerts']);
    const body = JSON.parse(entry.body) as Record<string, unknown>;
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(body)).toEqual(GeneralRequest.keys);
    // Unset fields travel as null instead of being dropped. A new request field that starts out
    // null changes this count.
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(29);
  });

  it('sends the JSON object a caller builds for "send_new_otp_new" as it is', async () => {
    const body = { mobile: '9876543210', type: 'mobile', user_id: '1001', fcmToken: '' };
    await api().sendOTPNew(body);
    // The comparison is on the raw text, so key order counts too. The client sends a spread copy
    // of the object, which keeps the caller's order, and the empty fcmToken stays in.
    expect(local.service.control.journal()[0].body).toBe(JSON.stringify(body));
  });

  it('reads the answer into its record', async () => {
    answer('add-match-alerts', '{"status": 1.0, "message": "Match alert added"}');
    const result = await api().remindMe(new GeneralRequest());
    expect(result).toBeInstanceOf(GeneralResponse);
    // The literal 1.0 decodes to a JsonReal, not to the plain number 1, and isSuccess must accept
    // that form as well.
    expect(result.status).toEqual(new JsonReal(1));
    expect(result.isSuccess).toBe(true);
  });

  // The rows fail at different stages. The HTML body fails while the HTTP client decodes it, so
  // its error is a JsonSyntaxError; the empty body, the array, the bare value and the text/plain
  // body fail the client's check for a JSON object; the last row is an object and fails only when
  // fromJson meets a result of the wrong kind.
  it.each([
    ['an empty body', '', 'application/json', UnreadableAnswerError],
    ['a JSON array', '[{"status": 1}]', 'application/json', UnreadableAnswerError],
    ['a bare value', '1', 'application/json', UnreadableAnswerError],
    ['a body that is not JSON', '<html>oops</html>', 'application/json', JsonSyntaxError],
    ['JSON not marked as JSON', '{"status": 1}', 'text/plain', UnreadableAnswerError],
    [
      'a value of the wrong kind',
      '{"status": 1, "result": {"mobile": "98"}}',
      'application/json',
      WireReadError,
    ],
  ])('fails a record operation on %s', async (_, body, contentType, error) => {
    answer('login-new', body, { contentType });
    // Catching turns the rejection into a value that can be checked twice. If the call succeeded,
    // failure would be the answer record and the instance check would fail.
    const failure = await api()
      .userLogin(new LoginRequest())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    // Callers tell these failures apart from others through this one function, so it has to
    // recognise all three error classes of the table.
    expect(isUnreadableAnswer(failure)).toBe(true);
  });

  // An untyped operation skips the object check, so even an empty body marked as JSON resolves, to
  // undefined. Numbers keep their written form: in [1, 2.5] the 1 stays a plain number and 2.5
  // becomes a JsonReal.
  it.each([
    ['an empty body', '', undefined],
    ['a JSON array', '[1, 2.5]', [1, new JsonReal(2.5)]],
    [
      'a JSON object',
      '{"status": 1, "result": {"refer_code": "R1"}}',
      { status: 1, result: { refer_code: 'R1' } },
    ],
  ])('hands an untyped operation %s as decoded', async (_, body, decoded) => {
    answer('get_refer_earn', body);
    expect(await api().getreferPage(new GeneralRequest())).toEqual(decoded);
  });

  // The HTTP client rejects on the 500 before the operation reaches fromJson, so the string "x" in
  // status arrives untouched in the error's decoded body.
  it('fails on status 500 with the status and the decoded body, without reading the record', async () => {
    answer('verify-otp-login', '{"status": "x", "message": "Server error"}', { status: 500 });
    const failure = await api()
      .validateMobileOtp(new OtpRequest())
      .catch((e: unknown) => e);
    // If the failure is not an axios error, the left side yields false and the comparison with the
    // array fails.
    expect(isAxiosError(failure) && [failure.response?.status, failure.response?.data]).toEqual([
      500,
      { status: 'x', message: 'Server error' },
    ]);
    expect(isUnreadableAnswer(failure)).toBe(false);
  });

  it('goes to its own base address when it has one, else to the shared client’s', async () => {
    // This base address works only as long as nothing listens on port 9 of the local machine: the
    // second call below expects the connection to be refused.
    const shared = createHttpClient({ baseAddress: 'http://127.0.0.1:9/', timeoutMs: 60_000 });
    // The service refuses a switch for no user, but its answer shows where the call went.
    const result = await new ApiClient(shared, local.address).switchTeam(new ContestRequest('m1'));
    // An answer that reads as a record proves the call went to local.address, since the shared
    // client's own address has no server behind it.
    expect(result).toBeInstanceOf(GeneralResponse);
    await expect(new ApiClient(shared).switchTeam(new ContestRequest('m1'))).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
  });

  it('refuses, at compile time, a request record of another operation', () => {
    const client = api();
    const typeOnly = () => {
      // @ts-expect-error a ContestRequest is not a GeneralRequest
      void client.remindMe(new ContestRequest('m'));
      // @ts-expect-error a plain object is not a record
      void client.remindMe({ user_id: '1' });
      // @ts-expect-error an answer record is not a request
      void client.userLogin(new LoginResponse());
    };
    expect(typeOnly).toBeTypeOf('function');
  });
});

// The table must map both ways. Two operations sharing a path would shrink the set, and
// operationAt could return only one of their names.
describe('the endpoint table', () => {
  it('gives every operation a path of its own', () => {
    const paths = operationNames.map((name) => endpoints[name].path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const name of operationNames) expect(operationAt(endpoints[name].path)).toBe(name);
  });

  it('posts a path letter for letter: the capital of "get-free-teams-by-Challenge" matters', async () => {
    await api().getOffer(new GeneralRequest({ user_id: '1001', challenge_id: '9001' }));
    expect(local.service.control.journal()[0].path).toBe('api/auth/get-free-teams-by-Challenge');
    let status = 0;
    // The lower-case path is not in the table, so the request goes out through plain fetch. The
    // helper returns the console errors, which is why the status is carried out through a
    // variable.
    const said = await provokedConsoleErrors(async () => {
      const lower = await fetch(`${local.address}api/auth/get-free-teams-by-challenge`, {
        method: 'POST',
        body: '{}',
      });
      status = lower.status;
    });
    expect(status).toBe(404);
    expect(said).toEqual(['local service: no endpoint "api/auth/get-free-teams-by-challenge"']);
  });

  it('hands the three untyped answers over as decoded, whatever their shape', async () => {
    // Sorting makes the check independent of the table's order. An operation that becomes untyped
    // has to be added to this list.
    expect(operationNames.filter((name) => endpoints[name].answer === 'untyped').sort()).toEqual([
      'getTdsDatatotal',
      'getreferPage',
      'transfercommision',
    ]);
    // Decoding reaches nested values too: 189.0 three levels down is still a JsonReal, not the
    // number 189.
    answer('tds-new-api', '{"status": 1, "result": {"tdsdata": {"tds_paid": 189.0}}}');
    expect(await api().getTdsDatatotal(new GeneralRequest())).toEqual({
      status: 1,
      result: { tdsdata: { tds_paid: new JsonReal(189) } },
    });
  });
});
