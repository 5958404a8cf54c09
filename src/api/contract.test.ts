// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { handlers } from '../../local-service/handlers';
import type { Service } from '../../local-service/server';
import { installFakes } from '../testing/fakes';
import { startLocalService } from '../testing/localService';
import { ApiClient } from './ApiClient';
import { endpoints, type OperationName, operationNames, pathOf } from './endpoints';
import { createHttpClient } from './http/httpClient';
import { isJsonObject } from './json';

let service: Service;
let address: string;

beforeAll(async () => {
  ({ service, address } = await startLocalService());
});
afterAll(() => service.close());
beforeEach(() => {
  installFakes();
  service.control.reset();
});

function emptyRequest(name: OperationName): unknown {
  const request = endpoints[name].request;
  return request === 'json' ? {} : new request();
}

describe('the app and the local service agree on every operation', () => {
  it('has a handler for every endpoint of the table, and none beyond it', () => {
    expect(Object.keys(handlers).sort()).toEqual([...operationNames].sort());
  });

  it.each(operationNames)('%s is answered and its answer reads', async (name) => {
    const api = new ApiClient(createHttpClient({ baseAddress: address, timeoutMs: 60_000 }), address);
    const call = api[name] as (request: unknown) => Promise<unknown>;
    const result = await call.call(api, emptyRequest(name));
    const answer = endpoints[name].answer;
    if (answer === 'untyped') expect(isJsonObject(result)).toBe(true);
    else expect(result).toBeInstanceOf(answer);
    expect(service.control.journal().map((e) => [e.method, e.path])).toEqual([['POST', pathOf(name)]]);
  });

  it('answers an unknown path loudly', async () => {
    const response = await fetch(`${address}api/auth/no-such-endpoint`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
  });

  it('refuses a request body of the wrong kinds', async () => {
    const response = await fetch(`${address}api/auth/add-match-alerts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"user_id": 1001}',
    });
    expect(response.status).toBe(422);
  });
});
