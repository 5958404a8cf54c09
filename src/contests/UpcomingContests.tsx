import type { Slots } from '../api/records';
import type { GeneralModel } from '../shell/GeneralModel';
import type { RouteArgs } from '../shell/nav/routes';
import { ComingScreen } from '../shell/views/ComingScreen';
import './upcomingContests.css';

function shown(value: GeneralModel[keyof GeneralModel]): string {
  if (Array.isArray(value)) return (value as Slots[]).map((s) => String(s.id)).join(', ');
  return value === undefined ? '' : String(value);
}

/**
 * The contest lobby of one match (stand-in until the contest screens land): it names the match
 * and lists the context it was opened with, field by field, as the lobby will start from it.
 */
export function UpcomingContests({ model }: RouteArgs['UpcomingContests']) {
  return (
    <ComingScreen screen="UpcomingContests" title={model.matchTitle ?? ''} ids="lobby">
      <p>The contests of this match come with the contest screens. The match they will show:</p>
      <dl className="lobby-context" data-testid="lobby.context">
        {Object.entries(model).map(([field, value]) => (
          <div key={field} className="lobby-field" data-testid="lobby.field" data-field={field}>
            <dt>{field}</dt>
            <dd data-testid={`lobby.${field}`}>{shown(value)}</dd>
          </div>
        ))}
      </dl>
    </ComingScreen>
  );
}
