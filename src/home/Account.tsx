/*
 * Draws the account tab from the level answer and user details in its props, while the state
 * object supplies the photo address and handles the back and photo taps. The level record feeds
 * the header badge, the level card, the bonus strip and the history cards. It may be absent, in
 * which case the level card is left out and the other parts stay with blank figures.
 */
import type { LevelData } from '../api';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { _AccountState, type AccountArgs } from './AccountState';
import { HomeImages } from './homeImages';
import './account.css';
import '../shell/views/iconButton.css';

export { _AccountState } from './AccountState';

/**
 * Ends with a slash, since the file names below are appended directly.
 */
const IMAGES = 'assets/images/';
export const AccountImages = {
  header: `${IMAGES}lavel_bg.webp`,
  contests: `${IMAGES}cash_contests_ic.webp`,
  rupee: `${IMAGES}rupee_ic.webp`,
  completed: `${IMAGES}completed.png`,
  matchPlayed: `${IMAGES}ic_match_played.webp`,
  contestPlayed: `${IMAGES}ic_contest_played.webp`,
  contestWon: `${IMAGES}ic_contest_win.webp`,
  totalWinning: `${IMAGES}ic_total_wining.webp`,
} as const;

/**
 * Only undefined becomes blank; a real 0 is still shown as "0", so a player with no wins sees a
 * figure and not a gap.
 */
const shown = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * Needs a level record, so the caller renders it only when there is one. The contest and cash
 * lines are switched separately by their own flags, and each appears only when its flag is exactly
 * the number 1; both, one or neither may show.
 */
function LevelCard({ level }: { level: LevelData }) {
  // Holds the progress between 0 and 100: 130 becomes 100, -5 becomes 0 and a missing value counts
  // as 0. The same number sets the fill height and the value announced to assistive technology, so
  // the two cannot disagree or leave the declared range.
  const fill = Math.max(0, Math.min(100, level.progressbar ?? 0));
  return (
    <section className="account-level-card" data-testid="account.levelCard">
      <div
        className="account-progress"
        role="progressbar"
        aria-label="Progress to the next level"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill}
      >
        <span className="account-progress-ring" />
        <span className="account-progress-fill" style={{ height: `${fill}%` }} />
      </div>
      <div className="account-level-text">
        <b>Level {shown(level.currentlevel)}</b>
        <div className="account-next-box" data-testid="account.nextBox">
          <p>To reach level {shown(level.nextlevel)} play:</p>
          {level.is_visible_contest_text === 1 && (
            <p className="account-next-line" data-testid="account.contestLine">
              <img src={AccountImages.contests} alt="" width={16} height={16} />
              {shown(level.contest)} cash contest
            </p>
          )}
          {level.is_visible_cash_text === 1 && (
            <p className="account-next-line" data-testid="account.cashLine">
              <img src={AccountImages.rupee} alt="" width={16} height={16} />₹{shown(level.nextlevel_cash)}{' '}
              cash contests
            </p>
          )}
        </div>
        <b>Level {shown(level.nextlevel)}</b>
      </div>
    </section>
  );
}

/**
 * Takes its number as finished text, which lets the caller put a rupee sign before the winnings
 * while the other cards pass plain counts. The id becomes part of the test id, so renaming one
 * breaks lookups by it.
 */
function HistoryCard(props: { icon: string; number: string; label: string; id: string }) {
  // The icon has an empty alt text because the label beneath already names the figure.
  return (
    <div className="account-history-card" data-testid={`account.${props.id}`}>
      <img src={props.icon} alt="" width={30} height={30} />
      <b>{props.number}</b>
      <span>{props.label}</span>
    </div>
  );
}

/** The account tab: the photo, the level and what the next one takes, the cash bonus, the history. */
export function Account(props: AccountArgs) {
  // The props are handed to the state as well, as its actions need the user's id; the markup below
  // reads only the photo address and the two handlers from it.
  const state = useScreenState(() => new _AccountState(), props);
  // Undefined when the answer carries no result, hence the optional reads further down.
  const level = props.levelData.result;
  // Can be missing even when the level is there, so it is read optionally too.
  const history = level?.playing_history;
  // Without a level the bonus shows a bare rupee sign and the badge just the word "Level". The
  // total winnings are put into the text directly, not through the helper for counts, and a
  // missing value leaves only the sign. The photo tap returns a promise that nobody awaits here,
  // so its outcome must be handled inside the state.
  return (
    <div className="account" data-testid="home.account">
      <div className="account-header" style={{ backgroundImage: `url(${AccountImages.header})` }}>
        <div className="account-bar">
          <button
            type="button"
            className="icon-button account-back"
            data-testid="account.back"
            aria-label="Back"
            onClick={() => state.back()}
          >
            <span aria-hidden="true">←</span>
          </button>
          <h1>Accounts</h1>
        </div>
        <div className="account-user">
          <button
            type="button"
            className="account-photo account-photo-button"
            data-testid="account.photo"
            aria-label="Profile photo"
            onClick={() => void state.photoTapped()}
          >
            <NetworkImage
              src={state.photoUrl}
              fallback={HomeImages.userAvatar}
              alt=""
              width={60}
              height={60}
              className="account-photo-image"
              testId="account.photoImage"
            />
          </button>
          <div className="account-names">
            <span data-testid="account.email">{props.userEmail}</span>
            <span data-testid="account.name">{props.userName}</span>
            <span className="account-badge" data-testid="account.level">
              Level {shown(level?.currentlevel)}
            </span>
          </div>
        </div>
      </div>
      {level && <LevelCard level={level} />}
      <p className="account-strip">Use this cash bonus to join paid contest and win</p>
      <section className="account-bonus">
        <div className="account-bonus-cash">
          <b data-testid="account.bonus">₹{shown(level?.currentlevel_reward_cash)}</b>
          <span>Cash Bonus</span>
        </div>
        <img src={AccountImages.completed} alt="" width={48} height={48} />
        <div className="account-bonus-level">
          <span>Level {shown(level?.currentlevel)}</span>
          <b>Completed!!</b>
        </div>
      </section>
      <h2 className="account-history-title">Playing History</h2>
      <div className="account-history">
        <HistoryCard
          id="matchPlayed"
          icon={AccountImages.matchPlayed}
          number={shown(history?.total_match_play)}
          label="Match Played"
        />
        <HistoryCard
          id="contestsJoined"
          icon={AccountImages.contestPlayed}
          number={shown(history?.total_league_play)}
          label="Contests Joined"
        />
        <HistoryCard
          id="contestsWon"
          icon={AccountImages.contestWon}
          number={shown(history?.total_contest_win)}
          label="Contest Won"
        />
        <HistoryCard
          id="totalWinnings"
          icon={AccountImages.totalWinning}
          number={`₹${history?.total_winning ?? ''}`}
          label="Total Winnings"
        />
      </div>
    </div>
  );
}
