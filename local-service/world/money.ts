/** Money is kept in paise, so sums and comparisons are exact. */

/** "1250.50": rupees with two decimals, as the server writes amounts. */
export function rupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Paise of an amount typed as text ("250", "99.5", "1,200.00"); undefined when it is not an amount. */
export function paiseOf(text: string | undefined | null): number | undefined {
  const t = (text ?? '').replace(/,/g, '').trim();
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** "₹1,20,000": rupees in Indian digit grouping, for messages. */
export function inr(paise: number): string {
  const whole = Math.floor(Math.abs(paise) / 100);
  const digits = String(whole);
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${last3}` : last3;
  const frac = Math.abs(paise) % 100;
  return `${paise < 0 ? '-' : ''}₹${grouped}${frac ? `.${String(frac).padStart(2, '0')}` : ''}`;
}
