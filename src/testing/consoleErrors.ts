import { vi } from 'vitest';

/**
 * Runs `action`, which is meant to provoke console errors, and gives back the lines it wrote
 * there instead of letting them into the test output. Errors outside it still print.
 */
export async function provokedConsoleErrors(action: () => Promise<unknown>): Promise<string[]> {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await action();
    return spy.mock.calls.map((args) => args.map(String).join(' '));
  } finally {
    spy.mockRestore();
  }
}
