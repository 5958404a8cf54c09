import { closeScreen } from '../shell/nav/navigation';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { ScreenBar } from '../shell/views/ScreenBar';

type TeamPreviewArgs = RouteArgs['TeamPreview'];

class _TeamPreviewState extends ScreenState<TeamPreviewArgs> {
  close(): void {
    closeScreen(this.context);
  }
}

/**
 * The team preview (a placeholder until the preview lands): it lists how many players each role
 * slot of the context holds.
 */
export function TeamPreview(props: TeamPreviewArgs) {
  const state = useScreenState(() => new _TeamPreviewState(), props);
  const { model } = props;
  const slots = [
    model.slot1Players,
    model.slot2Players,
    model.slot3Players,
    model.slot4Players,
    model.slot5Players,
  ];
  return (
    <div className="placeholder" data-screen="TeamPreview" data-mode={props.ischeck ?? ''}>
      <ScreenBar ids="teamPreview" title="Team Preview" onBack={() => state.close()} />
      <p>The team on the field comes later.</p>
      <ul>
        {slots.map((players, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five slots are fixed
          <li key={i} data-testid={`teamPreview.slot${i + 1}`}>
            {players?.length ?? 0}
          </li>
        ))}
      </ul>
    </div>
  );
}
