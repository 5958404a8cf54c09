import { splitMatchTitle } from '../shell/headers/matchCountdown';
import { type BuildContext, useBuildContext } from '../shell/nav/BuildContext';
import { closeScreen } from '../shell/nav/navigation';
import { AppRoute } from '../shell/nav/RouteStack';
import type { TeamFilter } from './roleLists';

/** What the sheet needs of the builder: the filter on show, the match title and the three choices. */
export interface TeamFilterChoices {
  readonly teamFilter: TeamFilter;
  readonly model: { matchTitle?: string };
  team1Click(sheet: BuildContext): void;
  team2Click(sheet: BuildContext): void;
  allClick(sheet: BuildContext): void;
}

const noChange = () => undefined;

function FilterRow(props: { label: string; value: TeamFilter; current: TeamFilter; choose: () => void }) {
  // A tap anywhere on the row reaches the radio button through its label, so both do the same,
  // and choosing the filter already on show still closes the sheet.
  return (
    <label className="filter-row" data-testid={`teamFilter.${props.value}`}>
      <span className="filter-row-name">{props.label}</span>
      <input
        type="radio"
        name="teamFilter"
        value={props.value}
        checked={props.current === props.value}
        onChange={noChange}
        onClick={props.choose}
      />
    </label>
  );
}

function TeamFilterSheet({ builder }: { builder: TeamFilterChoices }) {
  const sheet = useBuildContext();
  const { team1, team2 } = splitMatchTitle(builder.model.matchTitle ?? '');
  return (
    <div className="filter-sheet" data-screen="TeamFilter" role="dialog" aria-label="Filter by Teams">
      <div className="filter-sheet-header">
        <button
          type="button"
          className="filter-sheet-close"
          aria-label="Close"
          data-testid="teamFilter.close"
          onClick={() => closeScreen(sheet)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <span className="filter-sheet-title">Filter by Teams</span>
      </div>
      <div role="radiogroup" aria-label="Teams">
        <FilterRow
          label={team1}
          value="Team1"
          current={builder.teamFilter}
          choose={() => builder.team1Click(sheet)}
        />
        <FilterRow
          label={team2 ?? ''}
          value="Team2"
          current={builder.teamFilter}
          choose={() => builder.team2Click(sheet)}
        />
        <FilterRow
          label="ALL"
          value="All"
          current={builder.teamFilter}
          choose={() => builder.allClick(sheet)}
        />
      </div>
    </div>
  );
}

/** The team filter sheet from the bottom, over the builder; a tap outside or back closes it. */
export function openTeamFilterSheet(context: BuildContext, builder: TeamFilterChoices): void {
  const route = new AppRoute('TeamFilter', <TeamFilterSheet builder={builder} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
  void context.stack.push(route);
}
