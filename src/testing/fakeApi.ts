import type { AnswerOf, ApiOperations, OperationName, RequestOf } from '../api';

/** Answers of a fake client, by operation; an answer may be a promise a test settles later. */
export type FakeAnswers = {
  [K in OperationName]?: (request: RequestOf<K>) => AnswerOf<K> | Promise<AnswerOf<K>>;
};

export interface FakeApi {
  /** Install it with `installApi(fake.client)`; `openState` does. */
  client: ApiOperations;
  /** Every call, oldest first. */
  calls: { name: OperationName; request: unknown }[];
  /** The JSON bodies sent to one operation, as its request record writes them. */
  bodies(name: OperationName): unknown[];
}

/**
 * An `ApiClient` that answers from the given functions, one asynchronous step later as a real
 * call would. An operation without an answer fails loudly, so a test cannot pass by accident.
 */
export function fakeApi(answers: FakeAnswers): FakeApi {
  const calls: FakeApi['calls'] = [];
  const client = new Proxy({} as ApiOperations, {
    get(_target, name: string) {
      return async (request: unknown) => {
        calls.push({ name: name as OperationName, request });
        await Promise.resolve();
        const answer = (answers as Record<string, ((r: unknown) => unknown) | undefined>)[name];
        if (!answer) throw new Error(`unexpected call of ${name}`);
        return answer(request);
      };
    },
  });
  return {
    client,
    calls,
    bodies: (name) =>
      calls
        .filter((c) => c.name === name)
        .map((c) => {
          const r = c.request as { toJson?: () => unknown };
          return typeof r.toJson === 'function' ? r.toJson() : r;
        }),
  };
}
