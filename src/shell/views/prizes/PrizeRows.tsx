import { NetworkImage } from '../NetworkImage';
import './prizes.css';

/** The bar over every prize table: "RANK" at the left, "PRIZE" at the right, between two dividers. */
export function PrizeHeader() {
  return (
    <div className="prize-header" data-testid="prizes.header">
      <span>RANK</span>
      <span>PRIZE</span>
    </div>
  );
}

/** What a row wins: an amount, or the picture of an item. */
export type Prize = { amount: string } | { picture: string };

/** One rank or range of ranks and what it wins, with a divider under it. */
export function PrizeRow({ rank, prize }: { rank: string; prize: Prize }) {
  return (
    <li className="prize-row" data-testid="prizes.row">
      <span className="prize-rank" data-testid="prizes.rank">
        {rank}
      </span>
      {'picture' in prize ? (
        <NetworkImage
          src={prize.picture}
          fallback="assets/images/user_avatar.webp"
          alt={`Prize for ${rank}`}
          width={60}
          height={40}
          className="prize-picture"
          testId="prizes.picture"
          whileLoading={
            <span className="prize-spinner" role="progressbar" aria-label="Loading the prize picture" />
          }
        />
      ) : (
        <span className="prize-amount" data-testid="prizes.amount">
          ₹{prize.amount}
        </span>
      )}
    </li>
  );
}

/** The rows under the header, scrolling within the height left to them; an empty list leaves the header alone. */
export function PrizeList({ rows, label }: { rows: { rank: string; prize: Prize }[]; label: string }) {
  return (
    // Focusable, so a keyboard can scroll a table taller than its place.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the keyboard's focus
    <ul className="prize-list" aria-label={label} data-testid="prizes.list" tabIndex={0}>
      {rows.map((row, i) => (
        // The server's rows carry no key of their own that is sure to be there; their order is fixed.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the host's order and never moved
        <PrizeRow key={i} rank={row.rank} prize={row.prize} />
      ))}
    </ul>
  );
}
