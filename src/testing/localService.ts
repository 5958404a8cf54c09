import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JournalEntry } from '../../local-service/journal';
import { createService, type Service } from '../../local-service/server';
import { ApiClient } from '../api/ApiClient';
import { createHttpClient } from '../api/http/httpClient';
import { installFakes } from './fakes';

/**
 * The local service started in this process on a free port, for tests in the node environment
 * (`// @vitest-environment node`, so that HTTP goes out through Node).
 */
export async function startLocalService(): Promise<{ service: Service; address: string }> {
  const service = await createService({ testMode: true });
  const address = await service.listen(0);
  return { service, address };
}

/** Waits (in real time) until the service has journalled `count` requests. */
export async function journalled(service: Service, count = 1): Promise<readonly JournalEntry[]> {
  for (let i = 0; i < 200; i++) {
    const journal = service.control.journal();
    if (journal.length >= count) return journal;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`the service saw ${service.control.journal().length} requests, not ${count}`);
}

/** The local service of one test file, with a client on it. */
export interface LocalServiceHandle {
  readonly service: Service;
  /** The service root, ending in "/". */
  readonly address: string;
  /** A REST client over a fresh HTTP client on the service. */
  api(): ApiClient;
}

/**
 * Starts the local service for the tests of the calling file and gives each test a fresh world,
 * an empty journal and a fresh fake platform.
 */
export function localServiceForTests(): LocalServiceHandle {
  let started: { service: Service; address: string } | undefined;
  const running = () => {
    if (!started) throw new Error('the local service is not running yet');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalService();
  });
  afterAll(() => running().service.close());
  beforeEach(() => {
    installFakes();
    running().service.world.reset();
    running().service.control.reset();
  });
  return {
    get service() {
      return running().service;
    },
    get address() {
      return running().address;
    },
    api() {
      const { address } = running();
      return new ApiClient(createHttpClient({ baseAddress: address, timeoutMs: 60_000 }), address);
    },
  };
}
