import type { JournalEntry } from '../../local-service/journal';
import { createService, type Service } from '../../local-service/server';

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
