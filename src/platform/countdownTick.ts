/**
 * One step of the countdown, shared by the real worker and the fake so they cannot differ:
 * a second less, and whether that was the last step (fewer than one whole second left,
 * truncated toward zero).
 */
export function countdownTick(remainingMs: number): { next: number; finished: boolean } {
  const next = remainingMs - 1000;
  return { next, finished: Math.trunc(next / 1000) < 1 };
}
