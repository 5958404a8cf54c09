import './noMatchesListFound.css';

const NO_JOINED_CONTEST = 'assets/images/ic_no_joined_contest.webp';

/** The empty view of a list of the user's matches or contests: nothing joined yet. */
export function NoMatchesListFound() {
  return (
    <div className="no-matches-list-found" data-testid="noMatchesListFound">
      <p>You haven't joined a contest yet!</p>
      <img src={NO_JOINED_CONTEST} alt="" width={200} height={200} />
      <p>Join Contests for any of the upcoming matches</p>
    </div>
  );
}
