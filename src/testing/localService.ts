import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { JournalEntry } from '../../local-service/journal';
import { createService, type Service } from '../../local-service/server';
import { ApiClient } from '../api/ApiClient';
import { config } from '../api/config';
import { AppRepository } from '../api/http/AppRepository';
import { createHttpClient } from '../api/http/httpClient';
import type { FakePlatform } from '../platform';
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

/** Starts the local service before the calling file's tests and stops it after them. */
function serviceOfThisFile(): () => { service: Service; address: string } {
  let started: { service: Service; address: string } | undefined;
  beforeAll(async () => {
    started = await startLocalService();
  });
  afterAll(() => started?.service.close());
  return () => {
    if (!started) throw new Error('the local service is not running yet');
    return started;
  };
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
  const running = serviceOfThisFile();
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

/** The local service and the app's shared HTTP client on it, for the tests of one file. */
export interface SharedClientHandle {
  readonly service: Service;
  /** The service root, ending in "/". */
  readonly address: string;
  /** The fake platform of the running test. */
  readonly fakes: FakePlatform;
  /** A REST client over the shared HTTP client, given the service root as the screens did. */
  api(): ApiClient;
}

/**
 * Starts the local service for the calling file and points the build settings at it, so the
 * shared client (`AppRepository.client`) talks to it; each test gets a fresh shared client, fresh
 * fakes and an empty journal.
 */
export function sharedClientForTests(): SharedClientHandle {
  const running = serviceOfThisFile();
  let fakes: FakePlatform | undefined;
  beforeEach(() => {
    fakes = installFakes();
    running().service.control.reset();
    vi.stubEnv('VITE_SERVICE_ROOT', running().address);
    vi.stubEnv('VITE_API_TIMEOUT_MS', '');
    AppRepository.resetForTests();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    AppRepository.resetForTests();
  });
  return {
    get service() {
      return running().service;
    },
    get address() {
      return running().address;
    },
    get fakes() {
      if (!fakes) throw new Error('no test is running');
      return fakes;
    },
    api: () => new ApiClient(AppRepository.client, config.serviceRoot),
  };
}

/** The HTTP status of a failed call's answer; undefined when no answer came. */
export function httpStatusOf(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}
