/*
 * Draws a chosen team over a picture of the sport's ground, with a header of counts and totals
 * above up to five rows of players. The state prepares the rows, counts and totals, and this code
 * turns them into markup and spacing. Whether the state is in its points context switches the
 * header between a plain bar with total points and a titled bar with an edit button and total
 * credits. The size of the first row also steers the spacing of the second row and the height of
 * the logos.
 */
import type { CSSProperties } from 'react';
import { splitMatchTitle } from '../shell/headers/matchCountdown';
import { useScreenState } from '../shell/nav/ScreenState';
import { NetworkImage } from '../shell/views/NetworkImage';
import { ScreenBar } from '../shell/views/ScreenBar';
import { DARK_OVERLAY, useSystemBarStyle } from '../shell/views/systemBar';
import { groundOf, PreviewImages, rowLabels } from './previewTables';
import { creditsText } from './selectionRules';
import { _TeamPreviewState, type PlayerMark, type TeamPreviewArgs } from './TeamPreviewState';
import { TeamImages } from './teamImages';
import './teamPreview.css';

export { _TeamPreviewState } from './TeamPreviewState';

/**
 * Draws one player from values the state has already worked out. A missing badge leaves out the
 * badge element; "C" is announced as Captain, and any other badge as Vice-captain. The picture has
 * an empty alt text because the name is printed below it.
 */
function Mark({ mark }: { mark: PlayerMark }) {
  const { player } = mark;
  return (
    <li
      className="preview-mark"
      style={{ margin: `0 ${mark.margin}px 8px` }}
      data-testid="teamPreview.player"
      data-player-id={player.id}
      data-badge={mark.badge ?? ''}
    >
      <span className="preview-picture">
        <NetworkImage src={player.image} fallback={TeamImages.defaultAvatar} alt="" width={45} height={40} />
        {mark.badge && (
          <span
            className={`preview-badge${mark.badge === 'VC' ? ' preview-badge-vice' : ''}`}
            role="img"
            aria-label={mark.badge === 'C' ? 'Captain' : 'Vice-captain'}
          >
            {mark.badge}
          </span>
        )}
        {mark.notPlaying && <span className="preview-dot" role="img" aria-label="Not in the line-up" />}
      </span>
      <span className={`preview-plate${mark.firstTeam ? ' preview-plate-first' : ''}`}>{mark.shortName}</span>
      <span className="preview-value" data-testid="teamPreview.value">
        {mark.valueText}
      </span>
    </li>
  );
}

/**
 * Indexes into both the state's rows and the role labels, so the two must keep the same order.
 */
const ROWS = [0, 1, 2, 3, 4] as const;

/** Where the rows stand, by how many the first row holds (a few given steps of the design). */
function rowSpacing(k: number, firstRowSize: number, kabaddi: boolean) {
  // Only the first two rows receive margins here; for later rows these objects stay empty and the
  // stylesheet decides.
  const row: CSSProperties = {};
  const label: CSSProperties = {};
  // Kabaddi centres its first three rows, k 0 to 2; other rows spread their marks evenly.
  const marks: CSSProperties = { justifyContent: kabaddi && k < 3 ? 'center' : 'space-evenly' };
  // The two parts add up: a kabaddi team with one player in the first row gets 60 + 10 = 70, while
  // another sport with four players there gets 0.
  if (k === 0) row.marginTop = (kabaddi ? 60 : 0) + (firstRowSize <= 1 ? 10 : 0);
  // The second row reacts to the size of the first row, not to its own. With two players in a
  // kabaddi first row, the label gets 20 + 25 = 45 and the marks a further 20; with three, the
  // label keeps 45 and the marks get nothing extra.
  if (k === 1) {
    label.marginTop = (kabaddi ? 20 : 0) + (firstRowSize >= 2 ? 25 : 0);
    if (firstRowSize === 2) marks.marginTop = 20;
  }
  return { row, label, marks };
}

/** One team laid out on the sport's field: a row per role, a mark per player, the totals above. */
export function TeamPreview(props: TeamPreviewArgs) {
  const state = useScreenState(() => new _TeamPreviewState(), props);
  useSystemBarStyle(DARK_OVERLAY);
  const { model } = props;
  // Decides the bar, the back action and the total together: close() and points when set,
  // _onWillPop() and credits otherwise.
  const points = state.pointsContext;
  // The second name may be undefined, for which the header prints an empty string. The header
  // places team 2 on the first side and team 1 on the last, each beside its own count.
  const { team1, team2 } = splitMatchTitle(model.matchTitle ?? '');
  const labels = rowLabels(model.sportKey);
  const kabaddi = model.sportKey === 'KABADDI';
  // Read without a check, so the state must supply a list for the first row even when it has no
  // players.
  const firstRowSize = state.rows[0].length;
  // Both logos share this height: 190 for a first row of none or one, 220 for two, 340 for three
  // or more.
  const logoTop = firstRowSize <= 1 ? 190 : firstRowSize === 2 ? 220 : 340;
  return (
    <div
      className="team-preview"
      data-screen="TeamPreview"
      data-mode={props.ischeck ?? ''}
      style={{ backgroundImage: `url("${groundOf(model.sportKey)}")` }}
    >
      <img className="preview-logo" src={PreviewImages.logo} alt="" style={{ top: logoTop, left: 65 }} />
      <img className="preview-logo" src={PreviewImages.logo} alt="" style={{ top: logoTop, right: 65 }} />
      <div className="preview-header">
        {points ? (
          <ScreenBar ids="teamPreview" tone="dark" onBack={() => state.close()} />
        ) : (
          <ScreenBar
            ids="teamPreview"
            tone="dark"
            title={`Team ${model.teamCount ?? ''}`}
            onBack={() => state._onWillPop()}
            actions={
              <button
                type="button"
                className="preview-edit"
                data-testid="teamPreview.edit"
                onClick={() => state.editTeam()}
              >
                <img src={PreviewImages.edit} alt="" />
                Edit Team
              </button>
            }
          />
        )}
        <div className="preview-counts">
          <div className="preview-side">
            <span className="preview-disc" data-testid="teamPreview.team2Count">
              {state.team2Count}
            </span>
            <span className="preview-side-name">{team2 ?? ''}</span>
          </div>
          <div className="preview-total">
            <span>{points ? 'Total Points' : 'Total Credits'}</span>
            <span className="preview-total-value" data-testid="teamPreview.total">
              {creditsText(points ? state.pointsTotal : state.creditsTotal)}
            </span>
          </div>
          <div className="preview-side">
            <span className="preview-disc preview-disc-first" data-testid="teamPreview.team1Count">
              {state.team1Count}
            </span>
            <span className="preview-side-name">{team1}</span>
          </div>
        </div>
      </div>
      <div className="preview-field">
        {ROWS.map((k) => {
          const marks = state.rows[k];
          // A role without players loses its label as well as its marks. An empty first row still
          // counts as size 0 in the spacing of the second.
          if (marks.length === 0) return null;
          const spacing = rowSpacing(k, firstRowSize, kabaddi);
          return (
            <section
              key={k}
              className="preview-row"
              style={spacing.row}
              data-testid={`teamPreview.row${k + 1}`}
            >
              <h2 className="preview-row-label" style={spacing.label}>
                {labels[k]}
              </h2>
              <ul className="preview-marks" style={spacing.marks}>
                {marks.map((mark, i) => (
                  <Mark key={mark.player.id ?? `at-${i}`} mark={mark} />
                ))}
              </ul>
            </section>
          );
        })}
      </div>
    </div>
  );
}
