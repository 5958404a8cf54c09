import { api, GeneralRequest, type ReferLIstItem } from '../api';
import { closeScreen } from '../shell/nav/navigation';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { underLoader } from '../shell/serverCall';
import { ScreenBar } from '../shell/views/ScreenBar';
import './programmes.css';

const PERSON = 'assets/images/person.webp';

/** The friends the user referred and what they earned the user; the first page only. */
export class _ReferListState extends ScreenState {
  userId = '0';
  totalAmount = '0';
  totalUser = '0';
  referList: readonly ReferLIstItem[] = [];

  override initState(): void {
    void AppPrefrence.getString('user_id').then((id) => {
      if (!this.mounted) return;
      this.setState(() => (this.userId = id));
      void this.getReferBonusList();
    });
  }

  async getReferBonusList(): Promise<void> {
    const request = new GeneralRequest({ user_id: this.userId, page: '0', search_text: '' });
    const answer = await underLoader(this.context, () => api().getReferBonusList(request));
    if (answer?.status !== 1 || !this.mounted) return;
    this.setState(() => {
      // Whole rupees and people: the record reads both as whole numbers.
      if (answer.total_amount !== undefined) this.totalAmount = String(answer.total_amount);
      this.referList = answer.result ?? [];
      if (answer.total_user !== undefined) this.totalUser = String(answer.total_user);
    });
  }
}

function Total({ label, value, ids }: { label: string; value: string; ids: string }) {
  return (
    <div className="refer-total">
      <span>{label}</span>
      <span data-testid={`referList.${ids}`}>{value}</span>
    </div>
  );
}

export function ReferList() {
  const state = useScreenState(() => new _ReferListState(), {});
  return (
    <div className="refer-list" data-screen="ReferList">
      <ScreenBar ids="referList" title="Refer List" onBack={() => closeScreen(state.context)} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling column that may hold no control is focusable so a keyboard can scroll it */}
      <section className="programme-scroll" tabIndex={0} aria-label="Content">
        <Total label="Earned Thought Friends" value={state.totalAmount} ids="amount" />
        <Total label="Total Refer" value={state.totalUser} ids="users" />
        <ul className="refer-friends">
          {state.referList.map((friend, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the friends are drawn once, in the answer's order
            <li key={i} className="refer-friend" data-testid="referList.friend">
              <img src={PERSON} alt="" width={32} height={32} />
              <span>{friend.name ? friend.name : (friend.email ?? '')}</span>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
