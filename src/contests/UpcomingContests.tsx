import { useState } from 'react';
import type { Slots } from '../api/records';
import { primaryColor, white } from '../shell/constants/colors';
import type { GeneralModel } from '../shell/GeneralModel';
import { navigateToCreateTeam } from '../shell/nav/navigateTo';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { ComingScreen } from '../shell/views/ComingScreen';
import './upcomingContests.css';

type UpcomingContestsArgs = RouteArgs['UpcomingContests'];

/** The game variants a test build can choose, as "fantasy_type" numbers. */
const VARIANTS: readonly [number, string][] = [
  [0, 'Full match'],
  [1, 'Innings slot'],
  [2, 'Batting'],
  [3, 'Bowling'],
  [5, 'Reverse'],
];

/** The lobby's part of the match context until its own screen lands: the variant and slot on show. */
export class _UpcomingContestsState extends ScreenState<UpcomingContestsArgs> {
  override initState(): void {
    // The lobby opens on the full match with no innings slot; the screens it opens read both.
    this.widget.model.fantasyType = 0;
    this.widget.model.slotId = 0;
  }

  /** "Create Team": a new team for the variant and slot on show. */
  createTeam(fantasyType = 0, slotId = 0): void {
    const model = this.widget.model;
    model.fantasyType = fantasyType;
    model.slotId = slotId;
    void navigateToCreateTeam(this.context, model);
  }
}

function shown(value: GeneralModel[keyof GeneralModel]): string {
  if (Array.isArray(value)) return (value as Slots[]).map((s) => String(s.id)).join(', ');
  return value === undefined ? '' : String(value);
}

/** Test builds only: the variant and innings slot the builder opens for, as the lobby's tabs will. */
function VariantChoice({ onCreate }: { onCreate: (fantasyType: number, slotId: number) => void }) {
  const [variant, setVariant] = useState(0);
  const [slot, setSlot] = useState('0');
  return (
    <div className="lobby-variant">
      <label>
        Variant
        <select
          data-testid="lobby.variant"
          value={variant}
          onChange={(e) => setVariant(Number(e.target.value))}
        >
          {VARIANTS.map(([n, label]) => (
            <option key={n} value={n}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        Slot
        <input
          data-testid="lobby.slot"
          inputMode="numeric"
          value={slot}
          onChange={(e) => setSlot(e.target.value.replace(/\D/g, ''))}
        />
      </label>
      <RaisedButton
        testId="lobby.createTeamFor"
        color={primaryColor}
        textColor={white}
        onPressed={() => onCreate(variant, Number(slot || '0'))}
      >
        Create Team for it
      </RaisedButton>
    </div>
  );
}

/**
 * The contest lobby of one match (stand-in until the contest screens land): it names the match,
 * lists the context it was opened with, field by field, and opens the team builder.
 */
export function UpcomingContests(props: UpcomingContestsArgs) {
  const state = useScreenState(() => new _UpcomingContestsState(), props);
  const { model } = props;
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
      <RaisedButton
        className="lobby-create-team"
        testId="lobby.createTeam"
        color={primaryColor}
        textColor={white}
        onPressed={() => state.createTeam()}
      >
        Create Team
      </RaisedButton>
      {import.meta.env.VITE_TEST_HOOKS && (
        <VariantChoice onCreate={(ft, slot) => state.createTeam(ft, slot)} />
      )}
    </ComingScreen>
  );
}
