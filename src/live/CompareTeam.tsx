/*
 * Draws the comparison of two teams as a tree of stateless pieces under one state object.
 * CompareTeam takes the answer from _InviteContestCodeState and passes it to Comparison once
 * loading is over; Comparison draws the two team heads and their totals, then a Block for each
 * entry of the player list, and a Block draws a PlayerRow for each pair. Totals and differences
 * are printed as sent, not worked out here. The server's order matters, because the position of a
 * block and of a row decides the title and the badge.
 */
import { shownText } from '../api/json/shownText';
import type { CompareData, ComparePlayer, PlayerModel, TeamPlayers } from '../api/records';
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _InviteContestCodeState } from './CompareTeamState';
import { compareBadge, compareBlockTitle, comparePointsText, rowSides } from './compareRules';
import './compareTeam.css';

const USER_AVATAR = 'assets/images/user_avatar.webp';
/**
 * Also the picture of a side that has no player, since its src is then undefined.
 */
const PLAYER_AVATAR = 'assets/images/ic_default_avatar.png';
// Set here rather than in the style sheet: like every picture of the app, it is found beside the page.
const POINTS_BAR = { backgroundImage: 'url(assets/images/compare_points_bg.webp)' };

/** Two joined teams of a contest side by side, player by player, as the server compared them. */
export function CompareTeam(props: RouteArgs['CompareTeam']) {
  // The props become the state's widget, from which it takes the six values of its request.
  const state = useScreenState(() => new _InviteContestCodeState(), props);
  // The body stays empty while a request runs and whenever there is no comparison: before the
  // first answer, after a refusal and after a failed call. isLoading starts as false, so the very
  // first drawing is empty only because compareData is still undefined.
  const data = state.isLoading ? undefined : state.compareData;
  return (
    <div className="compare-team" data-screen="CompareTeam">
      <ScreenBar ids="compareTeam" title="Compare Team" onBack={() => state.close()} />
      <div className="compare-body" data-testid="compareTeam.body">
        {data && <Comparison data={data} />}
      </div>
    </div>
  );
}

/**
 * Expects an answer that is present, as the caller has already dealt with its absence. Single
 * fields may still be missing: a missing text becomes an empty one, and a missing player_list
 * draws no blocks.
 */
function Comparison({ data }: { data: CompareData }) {
  return (
    <>
      <div className="compare-teams">
        <TeamSide side={1} name={data.team1_name} rank={data.team1_rank} image={data.team1_image} />
        <div className="compare-totals">
          <span className="compare-caption">Total Points</span>
          <PointsBar
            ids="compareTeam.total"
            left={shownText(data.team1_points)}
            right={shownText(data.team2_points)}
          />
        </div>
        <TeamSide side={2} name={data.team2_name} rank={data.team2_rank} image={data.team2_image} />
      </div>
      <p className="compare-diff">
        <span data-testid="compareTeam.diffText">{data.diff_text ?? ''}</span>{' '}
        <span className="compare-red" data-testid="compareTeam.diffPoints">
          {shownText(data.diff_points)}
        </span>
      </p>
      <section
        className="compare-blocks"
        data-testid="compareTeam.blocks"
        aria-label="Players"
        // Focusable, so a keyboard can scroll the blocks.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the keyboard's focus
        tabIndex={0}
      >
        {(data.player_list ?? []).map((block, i) => (
          // The answer's blocks have no key of their own; their place is what titles them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Block key={i} block={block} index={i} />
        ))}
      </section>
    </>
  );
}

/**
 * The side number goes into the class and the test ids, so side 1 gives "compare-side-1" and
 * "compareTeam.team1Name". A missing name or rank leaves its element in place but empty.
 */
function TeamSide(props: { side: 1 | 2; name?: string; rank?: string; image?: string }) {
  const { side } = props;
  return (
    <div className={`compare-team-side compare-side-${side}`}>
      <NetworkImage
        src={props.image}
        fallback={USER_AVATAR}
        alt=""
        width={52}
        height={52}
        className="compare-team-picture"
      />
      <span className="compare-team-name" data-testid={`compareTeam.team${side}Name`}>
        {props.name ?? ''}
      </span>
      <span className="compare-grey" data-testid={`compareTeam.team${side}Rank`}>
        {props.rank ?? ''}
      </span>
    </div>
  );
}

/** The red bar of two points, team 1's on the left. */
function PointsBar({ ids, left, right }: { ids: string; left: string; right: string }) {
  // The caller gives a prefix and the side's number is added to it: "compareTeam.total" becomes
  // "compareTeam.total1" and "compareTeam.total2". The bar prints its two texts as they come, so
  // formatting is the caller's job.
  return (
    <div className="compare-points-bar" style={POINTS_BAR}>
      <span data-testid={`${ids}1`}>{left}</span>
      <span data-testid={`${ids}2`}>{right}</span>
    </div>
  );
}

/**
 * The heading and the difference are drawn even when the block has no players; an empty or missing
 * data list leaves out just the list element. Each row's badge comes from the block's index and
 * the row's own: in block 0, row 0 gets "C" and row 1 gets "VC", while the common players' block
 * gets none.
 */
function Block({ block, index }: { block: PlayerModel; index: number }) {
  const title = compareBlockTitle(index);
  // The index keeps this id distinct among the blocks, so that aria-labelledby names each section
  // by its own heading.
  const titleId = `compare-block-${index}`;
  return (
    <section className="compare-block" data-testid="compareTeam.block" aria-labelledby={titleId}>
      <h2 className="compare-block-title" id={titleId} data-testid="compareTeam.blockTitle">
        {title}
      </h2>
      <p className="compare-block-diff">
        <span className="compare-grey" data-testid="compareTeam.blockDiffText">
          {block.diff_text ?? ''}
        </span>{' '}
        <span className="compare-red" data-testid="compareTeam.blockDiffPoints">
          {shownText(block.diff_points)}
        </span>
      </p>
      {(block.data?.length ?? 0) > 0 && (
        <ul className="compare-rows">
          {block.data?.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come as the server orders them, without ids
            <PlayerRow key={r} row={row} badge={compareBadge(index, r)} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * One badge serves both sides, because it follows from the row's position and not from either
 * player.
 */
function PlayerRow({ row, badge }: { row: TeamPlayers; badge: 'C' | 'VC' | undefined }) {
  // Either side may be undefined. Its points are then an empty text, while PlayerSide still draws
  // its frame, so the row keeps its two sides and the bar between them. The test below is on the
  // player and not on the points, so a player with 0 points still goes through comparePointsText.
  const [first, second] = rowSides(row);
  return (
    <li className="compare-row" data-testid="compareTeam.row">
      <PlayerSide side={1} player={first} badge={badge} />
      <PointsBar
        ids="compareTeam.points"
        left={first ? comparePointsText(first.playerpoints) : ''}
        right={second ? comparePointsText(second.playerpoints) : ''}
      />
      <PlayerSide side={2} player={second} badge={badge} />
    </li>
  );
}

/**
 * Accepts a missing player and draws the default picture with empty name and role. For a player
 * who is there, the name comes from the getShortName method, so the record has to be a real
 * ComparePlayer and not bare parsed JSON.
 */
function PlayerSide(props: {
  side: 1 | 2;
  player: ComparePlayer | undefined;
  badge: 'C' | 'VC' | undefined;
}) {
  const { side, player, badge } = props;
  return (
    <div className={`compare-player compare-side-${side}`} data-testid={`compareTeam.player${side}`}>
      <span className="compare-player-picture">
        <NetworkImage src={player?.image} fallback={PLAYER_AVATAR} alt="" width={40} height={40} />
        {badge && (
          <span
            className={`compare-badge compare-badge-${badge}`}
            role="img"
            aria-label={badge === 'C' ? 'Captain' : 'Vice captain'}
            data-testid="compareTeam.badge"
          >
            {badge}
          </span>
        )}
      </span>
      <span className="compare-player-text">
        <span className="compare-player-name" data-testid={`compareTeam.player${side}Name`}>
          {player?.getShortName() ?? ''}
        </span>
        <span className="compare-grey" data-testid={`compareTeam.player${side}Role`}>
          {player?.role ?? ''}
        </span>
      </span>
    </div>
  );
}
