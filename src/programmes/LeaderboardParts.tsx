import { type ReactNode, useRef } from 'react';
import type { SeriesItem, SeriesLeaderboardDataModel } from '../api';
import { NetworkImage } from '../shell/views/NetworkImage';
import { reachedEnd, shownText } from './leaderboardRules';

export const USER_AVATAR = 'assets/images/user_avatar.webp';

/** A user's round picture; the default avatar while it loads and when it fails. */
export function UserPicture({
  src,
  size,
  testId,
}: {
  src: string | undefined;
  size: number;
  testId?: string;
}) {
  return (
    <NetworkImage
      src={src}
      fallback={USER_AVATAR}
      alt=""
      width={size}
      height={size}
      className="programme-round"
      testId={testId}
    />
  );
}

/** What a ranked row shows: its rank, the user's picture and name, and the points or rupees. */
export function RankedRow({ row }: { row: SeriesLeaderboardDataModel }) {
  return (
    <>
      <span className="leaderboard-rank">#{shownText(row.rank)}</span>
      <UserPicture src={row.image} size={36} />
      <span className="leaderboard-team">{row.team ?? ''}</span>
      <span className="leaderboard-points">{shownText(row.points)}</span>
    </>
  );
}

/**
 * The series chooser: the list's names, each carrying its id; it shows the chosen name (or "Select
 * Series") as its prompt and no entry as preset, so choosing the series shown loads it again.
 */
export function SeriesChooser({
  ids,
  series,
  shown,
  onChoose,
}: {
  ids: string;
  series: readonly SeriesItem[];
  shown: string | undefined;
  onChoose: (idText: string) => void;
}) {
  return (
    <select
      className="programme-series"
      data-testid={`${ids}.series`}
      aria-label="Series"
      value=""
      onChange={(e) => {
        if (e.target.value !== '') onChoose(e.target.value);
      }}
    >
      <option value="" disabled hidden>
        {shown ? shown : 'Select Series'}
      </option>
      {series.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a series without an id still gets its entry
        <option key={i} value={String(s.id ?? '')}>
          {s.name ?? ''}
        </option>
      ))}
    </select>
  );
}

/**
 * A scrolling column that reports each arrival of a scroll down at its very end once: leaving
 * the end and coming back is a new arrival; content that fits never reports.
 */
export function EndScroller({
  className,
  testId,
  onEnd,
  children,
}: {
  className: string;
  testId: string;
  onEnd: () => void;
  children: ReactNode;
}) {
  const atEnd = useRef(false);
  const lastTop = useRef(0);
  return (
    <div
      className={className}
      data-testid={testId}
      onScroll={(e) => {
        // Only a move down to the end is an arrival: rows replaced under the finger can change
        // the content's height and clamp the position, which is no scroll of the user's.
        const top = e.currentTarget.scrollTop;
        const down = top > lastTop.current;
        lastTop.current = top;
        const now = reachedEnd(e.currentTarget);
        if (now && !atEnd.current && down) onEnd();
        atEnd.current = now;
      }}
    >
      {children}
    </div>
  );
}
