import './views.css';

/** The empty view of a list of joined contests or matches: the user has joined no contest yet. */
export function NoMatchesListFound() {
  return (
    <div className="no-matches" data-testid="noMatches">
      <p>You haven't joined a contest yet!</p>
      <img src="assets/images/ic_no_joined_contest.webp" alt="" width={200} height={200} />
      <p>Join Contests for any of the upcoming matches</p>
    </div>
  );
}
