// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journalled, sharedClientForTests } from '../testing/localService';
import { endpoints, type OperationName, operationNames, pathOf } from './endpoints';

// Whatever goes wrong on the way, every operation of the table hands its caller a failure, never
// a value that looks like an answer.

const local = sharedClientForTests();

function call(name: OperationName): Promise<unknown> {
  const client = local.api();
  const request = endpoints[name].request;
  const operation = client[name] as (request: unknown) => Promise<unknown>;
  return operation.call(client, request === 'json' ? {} : new request());
}

/** The call's outcome: "failed" when it rejected, else what it gave. */
const outcome = (name: OperationName) =>
  call(name).then(
    (answer) => ({ answer }),
    () => 'failed',
  );

describe('every endpoint fails its caller', () => {
  it('has all 80 operations in the table', () => {
    expect(operationNames).toHaveLength(80);
  });

  it.each(operationNames)('%s on HTTP 500', async (name) => {
    local.service.control.script({ path: pathOf(name), status: 500, body: '{"status":1,"message":"ok"}' });
    expect(await outcome(name)).toBe('failed');
  });

  it.each(operationNames)('%s on a body that is not JSON, marked as JSON or not', async (name) => {
    local.service.control.script({ path: pathOf(name), body: '<html>Gateway</html>' });
    expect(await outcome(name)).toBe('failed');
    local.service.control.script({
      path: pathOf(name),
      body: '<html>Gateway</html>',
      contentType: 'text/html',
    });
    expect(await outcome(name)).toBe('failed');
  });

  it.each(operationNames)('%s on no answer, at the time-out', async (name) => {
    local.service.control.script({ path: pathOf(name), noAnswer: true });
    const result = outcome(name);
    await journalled(local.service);
    local.fakes.clock.advance(60_000);
    expect(await result).toBe('failed');
  });
});
