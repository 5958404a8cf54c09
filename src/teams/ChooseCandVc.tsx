import { closeScreen } from '../shell/nav/navigation';
import type { MatchArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';

class _ChooseCandVcState extends ScreenState<MatchArgs> {
  close(): void {
    closeScreen(this.context);
  }
}

/**
 * The captain and vice-captain screen (a placeholder until captains and saving land): it shows how
 * many players the builder handed over.
 */
export function ChooseCandVc(props: MatchArgs) {
  const state = useScreenState(() => new _ChooseCandVcState(), props);
  const players = props.model.teamPlayers ?? [];
  return (
    <div className="placeholder" data-screen="ChooseCandVc">
      <ScreenBar ids="chooseCandVc" title="Choose Captain & Vice Captain" onBack={() => state.close()} />
      <p>Choosing the captain and vice-captain and saving the team come later.</p>
      <p data-testid="chooseCandVc.count">{players.length} players</p>
    </div>
  );
}
