/*
 * Draws a contest card in one of two layouts, normal or champion, chosen by the contest's
 * `is_champion`. The drawing components take everything through one `parts` object and hold no
 * contest state, so other screens can reuse them with their own texts and tap handlers.
 * `ContestItemAdapter` is the list's version: it creates the card's state, fills `parts` from it
 * and from the card rules, and adds the button that opens the details. A tap travels from the
 * drawn control through a handler in `parts` to a method of that state.
 */
import { useRef } from 'react';
import type { Contest } from '../api/records';
import { cssColor } from '../shell/constants/colors';
import { MethodUtils } from '../shell/messages/MethodUtils';
import { useScreenState } from '../shell/nav/ScreenState';
import { CustomProgressIndicator } from '../shell/views/CustomProgressIndicator';
import { shownAmount } from '../shell/views/contestViews/amountText';
import { NetworkImage } from '../shell/views/NetworkImage';
import { _ContestItemAdapterState, type ContestItemArgs } from './ContestItemState';
import {
  badgesOf,
  fillFraction,
  giveawayText,
  isPercentageContest,
  showsFirstPrize,
  spotsLeftText,
  totalSpotsText,
  winnersText,
} from './contestCardRules';
import { contestImages } from './contestImages';
import './contestCard.css';

/**
 * What a contest's card draws, apart from the contest: the entry label and what its taps do (none
 * where the card is only shown), the spot texts and the badges. The card of the lists, the contest
 * details and the join-similar screen each give their own.
 */
export interface ContestCardParts {
  /**
   * Still needed beside the ready-made texts: the layout, prize, pictures and fill bar are read
   * straight from it.
   */
  contest: Contest;
  /**
   * Shown as it is given; nothing here derives it from the entry fee.
   */
  entryText: string;
  /** The entry label was tapped, on the champion layout or the normal one; absent: the label is no control. */
  onEntry?: (champion: boolean, tapped: HTMLElement | null) => void;
  /** The offer picture; absent: a picture only. */
  onOffer?: () => void;
  /** The winners figure; absent: a text only. */
  onWinners?: () => void;
  /**
   * Finished text, drawn in the normal layout only; the champion layout has no spots row and
   * ignores it.
   */
  spotsLeft: string;
  totalSpots: string;
  /**
   * `key` serves as the React key and as the end of the test id, so it must be unique within a
   * card. `label` goes inside the badge and the optional `text` after it.
   */
  badges: { key: string; label: string; text?: string }[];
}

/** The entry button: a small green card whose text says what a tap does. */
function EntryButton({ parts, champion }: { parts: ContestCardParts; champion: boolean }) {
  // Holds the drawn button so that a tap can pass its element to `onEntry`; the handler's type
  // allows null because a ref is empty while nothing is mounted.
  const button = useRef<HTMLButtonElement>(null);
  const { onEntry, entryText } = parts;
  // Without a handler the label becomes a plain span, so keyboard and screen reader users do not
  // meet a button that does nothing. Class and test id stay the same in both forms.
  if (!onEntry)
    return (
      <span className="contest-entry" data-testid="contestCard.entry">
        {entryText}
      </span>
    );
  return (
    <button
      ref={button}
      type="button"
      className="contest-entry"
      data-testid="contestCard.entry"
      onClick={() => onEntry(champion, button.current)}
    >
      {entryText}
    </button>
  );
}

/** The prize of a normal card: the giveaway text in its colour, or the prize pool. */
function PrizeText({ contest }: { contest: Contest }) {
  // Only `undefined` means there is no giveaway; an empty text would still take the giveaway
  // branch and hide the prize pool.
  const giveaway = giveawayText(contest);
  if (giveaway !== undefined)
    return (
      <span
        className="contest-prize"
        data-testid="contestCard.prize"
        style={{ color: cssColor(MethodUtils.hexToColor(contest.giveaway_color)) }}
      >
        {giveaway}
      </span>
    );
  return (
    <span className="contest-prize" data-testid="contestCard.prize">
      {shownAmount(contest.win_amount)}
    </span>
  );
}

/**
 * Two independent choices shape the left side. `is_offer_team` of 1 puts the offer picture where
 * the "Prize Pool" label stands, and `is_gadget` of 1 puts a picture where the prize text stands,
 * so a contest with both shows two pictures and no amount. The offer picture is a button only when
 * `onOffer` is given; its description then sits on the button, and the image's `alt` is left empty
 * so it is not read twice.
 */
function NormalTop({ parts }: { parts: ContestCardParts }) {
  const { contest, onOffer } = parts;
  return (
    <>
      <div className="contest-top">
        <div className="contest-left">
          {contest.is_offer_team === 1 ? (
            onOffer ? (
              <button
                type="button"
                className="contest-offer"
                aria-label="Free team offers"
                data-testid="contestCard.offer"
                onClick={onOffer}
              >
                <img src={contestImages.offer} alt="" width={72} height={24} />
              </button>
            ) : (
              <img src={contestImages.offer} alt="Free team offers" width={72} height={24} />
            )
          ) : (
            <span className="contest-label">Prize Pool</span>
          )}
          {contest.is_gadget === 1 ? (
            <NetworkImage
              className="contest-gadget"
              src={contest.gadget_image}
              fallback={contestImages.winners}
              alt="Prize"
              width={60}
              height={60}
              testId="contestCard.gadget"
            />
          ) : (
            <PrizeText contest={contest} />
          )}
        </div>
        <div className="contest-right">
          <span className="contest-label">Entry</span>
          <EntryButton parts={parts} champion={false} />
        </div>
      </div>
      <CustomProgressIndicator fraction={fillFraction(contest)} testId="contestCard.fill" />
      <div className="contest-spots">
        <span className="contest-spots-left" data-testid="contestCard.left">
          {parts.spotsLeft}
        </span>
        <span className="contest-spots-total" data-testid="contestCard.spots">
          {parts.totalSpots}
        </span>
      </div>
    </>
  );
}

/**
 * Shows the challenge as one line: the entry fee, the multiplier text, an equals sign and the
 * amount to win. A missing `champion_x` leaves its place empty. The equals sign is written as a
 * string expression because JSX would drop the spaces around it at the line break.
 */
function ChampionTop({ parts }: { parts: ContestCardParts }) {
  const contest = parts.contest;
  return (
    <div className="contest-champion">
      <p className="contest-champion-line">Score more than me to</p>
      <div className="contest-champion-row">
        <NetworkImage
          className="contest-champion-picture"
          src={contest.champion_player}
          fallback={contestImages.userAvatar}
          alt="Champion"
          width={60}
          height={60}
          testId="contestCard.champion"
        />
        <div className="contest-champion-box" data-testid="contestCard.championBox">
          <span className="contest-champion-tag">WIN</span>
          <span>{shownAmount(contest.entryfee)}</span>
          <span className="contest-champion-x">{contest.champion_x ?? ''}</span>
          <span>
            {' = '}
            {shownAmount(contest.win_amount)}
          </span>
        </div>
        <EntryButton parts={parts} champion />
      </div>
    </div>
  );
}

/**
 * The lower row, shared by both layouts. A champion card shows just the number of joined teams
 * here, so its `onWinners` is never used. A normal card shows first prize, winners and bonus, the
 * first and last only when they apply. Badges are drawn in both cases.
 */
function Strip({ parts }: { parts: ContestCardParts }) {
  const { contest, onWinners } = parts;
  // The same strict test as in `ContestCardView`, so the strip and the top agree on the layout.
  const champion = contest.is_champion === 1;
  // A missing `joinedusers` reads as 0 teams. With `is_bonus` at 1 but no `bonus_percent`, the
  // bonus icon stands alone.
  return (
    <div className="contest-strip">
      <div className="contest-strip-left">
        {champion ? (
          <span className="contest-strip-item">
            <img src={contestImages.trophy} alt="" width={16} height={16} />
            <b data-testid="contestCard.joinedTeams">Joined Teams: {contest.joinedusers ?? 0} </b>
          </span>
        ) : (
          <>
            {showsFirstPrize(contest) && (
              <span className="contest-strip-item" data-testid="contestCard.firstPrize">
                <img src={contestImages.winnerMedal} alt="First prize" width={16} height={16} />₹
                {shownAmount(contest.first_rank_prize)}
              </span>
            )}
            {onWinners ? (
              <button
                type="button"
                className="contest-strip-item contest-winners"
                data-testid="contestCard.winners"
                onClick={onWinners}
              >
                <img src={contestImages.winners} alt="" width={16} height={16} />
                {winnersText(contest)}
              </button>
            ) : (
              <span className="contest-strip-item" data-testid="contestCard.winners">
                <img src={contestImages.winners} alt="" width={16} height={16} />
                {winnersText(contest)}
              </span>
            )}
            {contest.is_bonus === 1 && (
              <span className="contest-strip-item" data-testid="contestCard.bonus">
                <img src={contestImages.bonus} alt="Bonus" width={16} height={16} />
                {contest.bonus_percent ?? ''}
              </span>
            )}
          </>
        )}
      </div>
      <div className="contest-badges">
        {parts.badges.map((b) => (
          <span key={b.key} className="contest-badge-wrap" data-testid={`contestCard.badge.${b.key}`}>
            <span className="contest-badge">{b.label}</span>
            {b.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** A contest's card without the tap that opens its details: the top of its layout and the strip. */
export function ContestCardView({ parts }: { parts: ContestCardParts }) {
  // Any value other than the number 1, a missing one included, falls to the normal layout.
  return parts.contest.is_champion === 1 ? (
    <>
      <ChampionTop parts={parts} />
      <Strip parts={parts} />
    </>
  ) : (
    <>
      <NormalTop parts={parts} />
      <Strip parts={parts} />
    </>
  );
}

/**
 * The card of one upcoming contest in the contest lists: the prize, the entry button, the fill
 * bar with its spots (or the champion's challenge) and the strip of first prize, winners, bonus
 * and badges. A tap anywhere else opens the contest details.
 */
export function ContestItemAdapter(props: ContestItemArgs) {
  // Gives the card a state of its own, separate from the list's, which supplies the entry text and
  // receives the taps.
  const state = useScreenState(() => new _ContestItemAdapterState(), props);
  const contest = props.contest;
  const champion = contest.is_champion === 1;
  // The button that opens the details is empty and stands beside the content instead of around it,
  // because HTML does not allow the entry, offer and winners buttons inside another button. Its
  // `aria-label` is what names it. For `data-percentage`, `|| undefined` makes React leave the
  // attribute out; a plain false would be written as the text "false".
  return (
    <article
      className={`contest-card${champion ? ' contest-card-champion' : ''}`}
      data-testid="contestCard"
      data-contest-id={contest.id}
      data-percentage={isPercentageContest(contest) || undefined}
      aria-label={contest.name ?? 'Contest'}
    >
      <button
        type="button"
        className="contest-card-open"
        aria-label={`Details of ${contest.name ?? 'the contest'}`}
        data-testid="contestCard.open"
        onClick={() => state.openDetails()}
      />
      <ContestCardView
        parts={{
          contest,
          entryText: state.btnEntryText,
          // `EntryButton` reports which layout it was drawn in, and that picks the handler:
          // `start` for a champion card, `starttwo` for a normal one. Both receive the tapped
          // element.
          onEntry: (isChampion, tapped) => (isChampion ? state.start(tapped) : state.starttwo(tapped)),
          // The id is passed as text, and a contest without one sends "0". The result is not
          // waited for.
          onOffer: () => void state.getOffer(String(contest.id ?? 0)),
          // Reached from the normal layout only, since the champion strip has no winners button.
          onWinners: () => state.prizeCard(),
          spotsLeft: spotsLeftText(contest),
          totalSpots: totalSpotsText(contest),
          badges: badgesOf(contest),
        }}
      />
    </article>
  );
}
