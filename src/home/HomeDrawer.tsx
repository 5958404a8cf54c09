/*
 * Draws the side menu from the home screen's state and turns each tap into a call on that state.
 * It has no open flag and loads nothing: whoever renders it decides when it shows, and the user,
 * level and balance appear as the state's loads fill them in. The plain rows come from a table
 * whose functions receive the state at tap time, while the header, add-cash and invite buttons are
 * written out because their layouts differ.
 */
import { NetworkImage } from '../shell/views/NetworkImage';
import type { _HomeState } from './HomeState';
import { HomeImages } from './homeImages';

export const AGE_NOTE =
  'NOTE: Your documents will verify that you are 18+ year old, And you are playing from permitted state';

/** The drawer's plain rows, in order: icon, text, test id and what a tap does. */
const LINK_ROWS: readonly (readonly [string, string, string, (state: _HomeState) => void])[] = [
  [HomeImages.podium, 'Leaderboard', 'leaderboard', (s) => s.drawerLeaderboard()],
  [HomeImages.drawerCall, 'Support', 'support', (s) => s.drawerSupport()],
  [HomeImages.more, 'More', 'more', (s) => s.drawerMore()],
  [HomeImages.turnOff, 'Log Out', 'logOut', (s) => s.drawerLogOut()],
];

/**
 * One plain row of the menu. It knows nothing of the home state: the caller binds the state into
 * `onTap`, so a new row needs only an entry in the table.
 */
function DrawerRow({
  icon,
  label,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * The full id, prefix included: the table's "support" arrives here as "drawer.support". The
   * table's short id is also the React key, so it has to be unique among the rows.
   */
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="drawer-row" data-testid={testId} onClick={onTap}>
      <img src={icon} alt="" width={22} height={22} />
      <span>{label}</span>
    </button>
  );
}

/** The side drawer: the user, the balance, the invitation and the ways to other screens. */
export function HomeDrawer({ state }: { state: _HomeState }) {
  // The scrim is a sibling of the panel, not its parent, so a tap inside the panel does not bubble
  // into `closeDrawer`. The level line is left out while the level is empty, which lasts until a
  // balance answer brings one; a level of 0 is stored as the text "0" and is therefore shown. The
  // balance is printed as the text the server sent, without rounding or grouping.
  return (
    <div className="drawer-layer" data-testid="drawer">
      <div className="drawer-scrim" data-testid="drawer.scrim" onClick={() => state.closeDrawer()} />
      <aside className="drawer" aria-label="Menu">
        <button
          type="button"
          className="drawer-header"
          data-testid="drawer.header"
          onClick={() => state.drawerAccount()}
        >
          <NetworkImage
            src={state.profilePicUrl}
            fallback={HomeImages.userAvatar}
            alt=""
            width={70}
            height={70}
            className="drawer-avatar"
          />
          <span className="drawer-user">
            <span className="drawer-team" data-testid="drawer.teamName">
              {state.teamName}
            </span>
            {state.level !== '' && <span data-testid="drawer.level">Level {state.level}</span>}
          </span>
          <img src={HomeImages.forward} alt="" width={20} height={20} />
        </button>
        <div className="drawer-balance">
          <span className="drawer-balance-figures">
            <span className="drawer-balance-amount" data-testid="drawer.balance">
              ₹{state.balance}
            </span>
            <span>Total Balance</span>
          </span>
          <button
            type="button"
            className="drawer-card-tap"
            data-testid="drawer.addCash"
            onClick={() => state.drawerAddCash()}
          >
            <span className="drawer-card drawer-card-green">ADD CASH</span>
          </button>
        </div>
        <hr className="drawer-divider" />
        <div className="drawer-refer">
          <img src={HomeImages.inviteFriend} alt="" width={36} height={36} />
          <span className="drawer-refer-texts">
            <span>Refer &amp; Earn</span>
            <span className="drawer-refer-note">You will get ₹100</span>
          </span>
          <button
            type="button"
            className="drawer-card-tap"
            data-testid="drawer.invite"
            onClick={() => void state.drawerInvite()}
          >
            <span className="drawer-card drawer-card-outline">INVITE</span>
          </button>
        </div>
        {LINK_ROWS.map(([icon, label, id, tap]) => (
          <DrawerRow key={id} icon={icon} label={label} testId={`drawer.${id}`} onTap={() => tap(state)} />
        ))}
        <hr className="drawer-divider drawer-divider-light" />
        <p className="drawer-note">{AGE_NOTE}</p>
      </aside>
    </div>
  );
}
