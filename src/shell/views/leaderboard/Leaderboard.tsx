import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import type { JoinedContestTeam } from '../../../api/records';
import { useScreenState } from '../../nav/ScreenState';
import { NetworkImage } from '../NetworkImage';
import { _LeaderboardState, type LeaderboardProps } from './LeaderboardState';
import { allTeamsText, winningsText } from './standings';
import '../iconButton.css';
import './leaderboard.css';

export type { LeaderboardProps } from './LeaderboardState';

/** Every row has one height, so the list knows where any row stands without drawing the rows above it. */
export const STANDING_ROW_HEIGHT = 64;
/** Rows drawn beyond each edge of the view, so a quick fling does not show blank space. */
const OVERSCAN = 6;
/** How near the end of the list counts as the end, for a scroll that stops a fraction short. */
const END_SLOP_PX = 4;

/**
 * The standings of one contest: the header with its count and, in live mode, the compare and
 * download bar and the points and rank columns; below it the rows, of which only those in and near
 * the view exist, so a contest of a hundred thousand teams scrolls like one of a hundred. At its end
 * the list asks the host for more rows while the host has more.
 */
export function Leaderboard(props: LeaderboardProps) {
  const state = useScreenState(() => new _LeaderboardState(), props);
  const { joinedTeams: rows, isUpcoming, pageStatus } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => STANDING_ROW_HEIGHT,
    overscan: OVERSCAN,
  });

  const checkEnd = () => {
    const list = scrollRef.current;
    if (list) state.noteEnd(list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLOP_PX);
  };
  // A new page, or the host having more again, is looked at from where the list stands.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the rows or the host's paging change
  useEffect(checkEnd, [rows.length, pageStatus]);

  return (
    <div className="leaderboard" data-testid="leaderboard" data-mode={isUpcoming ? 'upcoming' : 'live'}>
      {!isUpcoming && (
        <div className="leaderboard-bar">
          {state.offersCompare ? (
            <button
              type="button"
              className="leaderboard-compare"
              data-testid="leaderboard.compare"
              aria-pressed={state.compareMode}
              style={{ opacity: state.ownRowOpacity }}
              onClick={() => state.toggleCompare(scrollRef)}
            >
              <img src="assets/images/ic_compare.webp" alt="" width={18} height={18} />
              Compare Teams
            </button>
          ) : (
            <span />
          )}
          <button
            type="button"
            className="leaderboard-download"
            data-testid="leaderboard.download"
            onClick={() => state.onDownload()}
          >
            <img src="assets/images/ic_download.webp" alt="" width={18} height={18} />
            Download
          </button>
        </div>
      )}
      <div className="leaderboard-header">
        <span data-testid="leaderboard.count">{allTeamsText(props.totalJoined, rows.length)}</span>
        {!isUpcoming && (
          <span className="leaderboard-columns">
            <span>Points</span>
            <span>#Rank</span>
          </span>
        )}
      </div>
      <div
        ref={scrollRef}
        className="leaderboard-list"
        data-testid="leaderboard.list"
        // Focusable, so a keyboard can scroll the rows.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the keyboard's focus
        tabIndex={0}
        onScroll={checkEnd}
      >
        <ul
          className="leaderboard-space"
          aria-label="Standings"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <StandingRow
              key={item.key}
              state={state}
              row={rows[item.index]}
              index={item.index}
              count={rows.length}
              top={item.start}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}

function rowBackground(row: JoinedContestTeam, own: boolean): string {
  if (row.is_champion === 1) return 'var(--champ-bg)';
  return own ? 'var(--light-yellow-color)' : 'var(--white)';
}

/** One joined team: picture, name, what it won, and points and rank or the switch-team control. */
function StandingRow({
  state,
  row,
  index,
  count,
  top,
}: {
  state: _LeaderboardState;
  row: JoinedContestTeam;
  index: number;
  count: number;
  top: number;
}) {
  const { isUpcoming, model } = state.widget;
  const own = state.isOwn(row);
  const champion = row.is_champion === 1;
  const won = winningsText(row, own);
  const inZone = model.isLive === true && row.is_winning_zone !== 0;
  const picture = champion ? 44 : 36;
  return (
    <li
      aria-setsize={count}
      aria-posinset={index + 1}
      className="standing-row"
      data-testid="leaderboard.row"
      data-index={index}
      data-own={own}
      data-selected={state.selectedIndex === index}
      style={{
        transform: `translateY(${top}px)`,
        height: STANDING_ROW_HEIGHT,
        background: rowBackground(row, own),
        opacity: own ? state.ownRowOpacity : 1.0,
      }}
    >
      <button
        type="button"
        className="standing-main"
        data-testid="leaderboard.rowTap"
        onClick={() => state.onRowTap(index)}
      >
        <NetworkImage
          src={row.user_image}
          fallback="assets/images/user_avatar.webp"
          alt=""
          width={picture}
          height={picture}
          className="standing-picture"
        />
        <span className="standing-text">
          <span className="standing-name" data-testid="leaderboard.name">
            {row.name ?? ''}
          </span>
          {won !== undefined && (
            <span className="standing-won" data-testid="leaderboard.won">
              {won}
            </span>
          )}
          {inZone && (
            <span className="standing-zone" data-testid="leaderboard.zone">
              In winning zone
            </span>
          )}
        </span>
        {!isUpcoming && (
          <>
            <span className="standing-points" data-testid="leaderboard.points">
              {row.getPoints()}
            </span>
            <span className="standing-rank" data-testid="leaderboard.rank">
              {row.userrank ?? ''}
            </span>
          </>
        )}
      </button>
      {isUpcoming && row.isjoined === true && (
        <button
          type="button"
          className="standing-switch icon-button"
          data-testid="leaderboard.switch"
          aria-label={`Switch the team of ${row.name ?? 'this entry'}`}
          onClick={() => state.onSwitchTap(row)}
        >
          <img src="assets/images/ic_switch_team.webp" alt="" width={24} height={24} />
        </button>
      )}
    </li>
  );
}
