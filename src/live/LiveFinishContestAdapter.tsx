/*
 * Draws the card of a contest the user has joined. LiveFinishContestAdapter finds out whether the
 * contest is cancelled and the match live, then builds one body from PrizeBlock, Strip and a
 * TeamRow for each of the user's teams. That body goes either into a dimmed frame without handlers
 * or into one that acts as a button and opens the details with the same contest and model. The
 * record's flags are numbers compared with 1, so a missing flag counts as off.
 */
import { useEffect } from 'react';
import type { LiveFinishedContestData, WinnersZoneItem } from '../api/records';
import { platform } from '../platform';
import { cssColor } from '../shell/constants/colors';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { useBuildContext } from '../shell/nav/BuildContext';
import { navigateToLiveFinishContestDetails } from '../shell/nav/navigateTo';
import { shownAmount } from '../shell/views/contestViews/amountText';
import { NetworkImage } from '../shell/views/NetworkImage';
import { firstPrizeText, isCanceled, joinedPrize, teamWinLine, winnersText } from './joinedCardRules';
import './liveCards.css';

const images = {
  winnerMedal: 'assets/images/winner_medal.webp',
  winners: 'assets/images/winners.webp',
  bonus: 'assets/images/bonus.webp',
  userAvatar: 'assets/images/user_avatar.webp',
} as const;

/**
 * The match's model and the contest's record; both are handed on as they are when the card opens
 * the details.
 */
export interface LiveFinishContestAdapterProps {
  model: GeneralModel;
  contest: LiveFinishedContestData;
}

function Prize({ contest }: { contest: LiveFinishedContestData }) {
  // Tested first, so a gadget contest shows its picture and never reaches the text prize below.
  if (contest.is_gadget === 1)
    return (
      <NetworkImage
        src={contest.gadget_image}
        fallback={images.winners}
        alt="Prize"
        width={60}
        height={60}
        testId="liveCard.gadget"
      />
    );
  // The contest's own colour is parsed only for a giveaway; any other prize gets no inline style
  // and keeps the style sheet's colour.
  const prize = joinedPrize(contest);
  return (
    <span
      className="live-card-prize"
      data-testid="liveCard.prize"
      style={prize.giveaway ? { color: cssColor(MethodUtils.hexToColor(contest.giveaway_color)) } : undefined}
    >
      {prize.text}
    </span>
  );
}

/**
 * Drawn once on a card: at the top of a champion contest, otherwise at the right end of the strip.
 */
function Marks({ contest }: { contest: LiveFinishedContestData }) {
  return (
    <>
      {contest.confirmed_challenge === 1 && <span className="live-card-mark">c</span>}
      {contest.multi_entry === 1 && <span className="live-card-mark"> M </span>}
    </>
  );
}

/**
 * The value arrives ready for display, with its "₹" where one belongs: "₹49" for a fee, a bare
 * number for the spots. The gadget flag changes nothing but the class.
 */
function Column({ value, label, gadget }: { value: string; label: string; gadget: boolean }) {
  return (
    <div className={gadget ? 'live-card-col live-card-col-gadget' : 'live-card-col'}>
      <span className="live-card-value">{value}</span>
      <span className="live-card-label">{label}</span>
    </div>
  );
}

function PrizeBlock({ contest }: { contest: LiveFinishedContestData }) {
  const gadget = contest.is_gadget === 1;
  // Worked out ahead of the branch because both layouts show it.
  const fee = `₹${shownAmount(contest.entryfee)}`;
  // The champion layout puts the marks and the number of joined teams on top and adds the
  // champion's picture; it has no "Spots" column.
  if (contest.is_champion === 1)
    return (
      <div className="live-card-champion">
        <div className="live-card-champion-top">
          <Marks contest={contest} />
          <span data-testid="liveCard.joined">Joined Teams: {shownAmount(contest.joinedusers)}</span>
        </div>
        <div className="live-card-row">
          <NetworkImage
            src={contest.champion_player}
            fallback={images.userAvatar}
            alt="Champion"
            width={60}
            height={60}
          />
          <div className="live-card-col">
            <Prize contest={contest} />
            <span className="live-card-label">Prize Pool</span>
          </div>
          <Column value={fee} label="Entry Fee" gadget={gadget} />
        </div>
      </div>
    );
  return (
    <div className="live-card-row">
      <div className="live-card-col">
        <Prize contest={contest} />
        <span className="live-card-label">Prize Pool</span>
      </div>
      <Column value={shownAmount(contest.maximum_user)} label="Spots" gadget={gadget} />
      {/* The two blanks after "Fee" are the server's app's own label. */}
      <Column value={fee} label="Entry Fee  " gadget={gadget} />
    </div>
  );
}

function Strip({ contest }: { contest: LiveFinishedContestData }) {
  // Only undefined leaves out the medal and its figure; an empty text would still draw them.
  const first = firstPrizeText(contest);
  // The champion test here has to stay in step with the one in PrizeBlock, which draws the marks
  // for a champion contest. If the two differed, the marks would show twice or not at all.
  return (
    <div className={contest.is_champion === 1 ? 'live-card-strip' : 'live-card-strip live-card-strip-apart'}>
      <div className="live-card-strip-left">
        {first !== undefined && (
          <span className="live-card-figure">
            <img src={images.winnerMedal} alt="" width={16} height={16} />
            {/* No "₹" before the first prize: kept as the card has always shown it. */}
            <span data-testid="liveCard.firstPrize">{first}</span>
          </span>
        )}
        {/* The winners figure takes its own taps and does nothing with them. */}
        <span className="live-card-figure" onClickCapture={(e) => e.stopPropagation()}>
          <img src={images.winners} alt="" width={16} height={16} />
          <span data-testid="liveCard.winners">{winnersText(contest)}</span>
        </span>
        {contest.is_bonus === 1 && (
          <span className="live-card-figure">
            <img src={images.bonus} alt="Bonus" width={16} height={16} />
            <span>{contest.bonus_percent}</span>
          </span>
        )}
      </div>
      {contest.is_champion !== 1 && (
        <div className="live-card-strip-right">
          <Marks contest={contest} />
        </div>
      )}
    </div>
  );
}

/**
 * The effect below has no dependency list, so it runs after each drawing of the row, even when the
 * team has not changed. Adding a list would cut down the log lines that the card's test counts.
 */
function TeamRow({ team, isLive }: { team: WinnersZoneItem; isLive: boolean }) {
  // For a team in the winning zone with an amount of 150, this is "WINNING ZONE" while live and
  // "YOU WON: ₹150" once completed. It is undefined for a team with nothing to announce, and the
  // element is then left out.
  const line = teamWinLine(team, isLive);
  // Each drawing of a row says what it was given to win, for whoever reads the debug log.
  useEffect(() => platform().log.write(`amount ${team.amount ?? 'null'}`));
  return (
    <div className="live-card-team" data-testid="liveCard.team">
      <div className="live-card-team-name">
        <span className="live-card-ellipsis">
          {team.team_name ?? ''}(T{shownAmount(team.team_number)})
        </span>
        {line !== undefined && (
          <span className={isLive ? 'live-card-zone' : 'live-card-won'} data-testid="liveCard.win">
            {line}
          </span>
        )}
      </div>
      <span className="live-card-points">{team.points ?? ''}</span>
      <span className="live-card-rank">
        #{shownAmount(team.rank)} <span aria-hidden="true">–</span>
      </span>
    </div>
  );
}

/**
 * The card of one contest joined in a started match: the prize, spots and fee, the strip, and the
 * user's teams in it. A cancelled contest is dimmed and takes no taps.
 */
export function LiveFinishContestAdapter({ model, contest }: LiveFinishContestAdapterProps) {
  // A hook, so it has to come before the early return for a cancelled contest.
  const context = useBuildContext();
  const canceled = isCanceled(contest);
  // Anything but true, an unset value included, gives the completed wording.
  const isLive = model.isLive === true;
  // Checks for cancellation itself, although the cancelled frame below is never given this
  // handler, so the rule holds wherever open is used.
  const open = () => {
    if (!canceled) void navigateToLiveFinishContestDetails(context, contest, model);
  };
  // Built once for both frames, so a cancelled card shows the same prize, strip and teams with the
  // notice added. A row's key joins team id and team number, as in "7-2", which keeps rows apart
  // when one of the two repeats.
  const body = (
    <>
      <PrizeBlock contest={contest} />
      <Strip contest={contest} />
      {(contest.winners_zone ?? []).map((team) => (
        <TeamRow key={`${team.team_id ?? ''}-${shownAmount(team.team_number)}`} team={team} isLive={isLive} />
      ))}
      {canceled && (
        <div className="live-card-canceled" data-testid="liveCard.canceled">
          Canceled due to clash
        </div>
      )}
    </>
  );
  // This frame has no role, tab stop or handlers, so neither pointer nor keyboard can open it;
  // aria-disabled tells assistive technology the same.
  if (canceled)
    return (
      <div
        className="live-card live-card-dim"
        data-testid="liveCard"
        data-contest-id={contest.id}
        aria-disabled="true"
      >
        {body}
      </div>
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds blocks a button may not hold.
    <div
      className="live-card"
      data-testid="liveCard"
      data-contest-id={contest.id}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space,
        // whose key value is a single blank, are matched by hand.
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
    >
      {body}
    </div>
  );
}
