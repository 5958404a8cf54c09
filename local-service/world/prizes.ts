/** One row of a prize table: every rank from `from` to `to` wins `price` rupees (or the gadget). */
export interface PrizeRow {
  from: number;
  to: number;
  price: number;
  gadget?: string;
}

interface PrizeTerms {
  fee: number;
  pool: number;
  winners: number;
  percentage: boolean;
  championX: number;
  gadgetImage: string;
}

const BUCKETS = [1, 2, 3, 4, 6, 11, 21, 51, 101, 201, 501, 1001, 2001, 5001, 10001, 20001];

/**
 * The prize table of a contest: top-heavy, every winner getting at least the entry fee back where
 * the pool allows, the rows adding up to the pool (what rounding leaves goes to the first rank).
 */
export function prizeTable(t: PrizeTerms): PrizeRow[] {
  if (t.pool <= 0 || t.winners <= 0) return [];
  if (t.championX > 0 || t.percentage) {
    const price = t.championX > 0 ? t.fee * t.championX : Math.floor(t.pool / t.winners);
    return [{ from: 1, to: t.winners, price }];
  }
  if (t.winners === 1) return [{ from: 1, to: 1, price: t.pool }];
  const rows: PrizeRow[] = [];
  for (let i = 0; i < BUCKETS.length && BUCKETS[i] <= t.winners; i++) {
    const to = Math.min(t.winners, (BUCKETS[i + 1] ?? t.winners + 1) - 1);
    rows.push({ from: BUCKETS[i], to, price: 0 });
  }
  const floor = Math.min(t.fee, Math.floor((t.pool * 0.5) / t.winners));
  const weights = rows.map((r) => r.from ** -1.15);
  let weighted = 0;
  rows.forEach((r, i) => {
    weighted += weights[i] * (r.to - r.from + 1);
  });
  const extra = t.pool - floor * t.winners;
  let paid = 0;
  rows.forEach((r, i) => {
    r.price = Math.floor(floor + (extra * weights[i]) / weighted);
    paid += r.price * (r.to - r.from + 1);
  });
  rows[0].price += t.pool - paid;
  if (t.gadgetImage) rows[0].gadget = t.gadgetImage;
  return rows;
}

/** The prize of a rank under a table; 0 outside the winning ranks. */
export function prizeOf(rows: readonly PrizeRow[], rank: number): number {
  for (const r of rows) if (rank >= r.from && rank <= r.to) return r.price;
  return 0;
}

/** "1", or "4-5": a row's ranks as the prize table shows them. */
export function rankText(r: PrizeRow): string {
  return r.from === r.to ? String(r.from) : `${r.from}-${r.to}`;
}
