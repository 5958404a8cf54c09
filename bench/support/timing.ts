// Figures of the benchmarks: medians of repeated rounds, and ratios against a reference.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "1.23", or "n/a" when the reference figure is zero. */
export function ratio(value: number, reference: number): string {
  return reference > 0 ? (value / reference).toFixed(2) : 'n/a';
}

/** Milliseconds one call of `action` takes. */
export function time(action: () => unknown): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}
