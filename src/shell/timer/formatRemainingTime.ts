/** Remaining times are whole milliseconds; negative ones are deadlines already passed. */
export type Duration = number;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Left-pads to two characters with "0", as text: -6 stays "-6", 9 becomes "09". */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The countdown text. Each unit is truncated toward zero, so a passed deadline reads as a
 * negative count ("00m : -6s", "-1m : -5s").
 */
export function formatRemainingTime(d: Duration): string {
  const s = Math.trunc(d / SECOND) + 0;
  const m = Math.trunc(d / MINUTE) + 0;
  const h = Math.trunc(d / HOUR) + 0;
  const n = Math.trunc(d / DAY) + 0;
  if (m === 0 && s === 0) return '00:00';
  if (n === 1) return `${n} Day`;
  if (n >= 2) return `${n} Days`;
  if (h >= 1) return `${h}h : ${m - 60 * h}m`;
  return `${twoDigits(m - 60 * h)}m : ${twoDigits(s - 60 * m)}s`;
}

/** A duration as the debug log writes it: hours:minutes:seconds.microseconds ("0:00:10.000000"). */
export function durationLogText(d: Duration): string {
  const sign = d < 0 ? '-' : '';
  const abs = Math.abs(d);
  const h = Math.floor(abs / HOUR);
  const m = Math.floor((abs % HOUR) / MINUTE);
  const s = Math.floor((abs % MINUTE) / SECOND);
  const micros = Math.round((abs % SECOND) * 1000);
  return `${sign}${h}:${twoDigits(m)}:${twoDigits(s)}.${String(micros).padStart(6, '0')}`;
}
