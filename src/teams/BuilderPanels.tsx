import type { ReactNode } from 'react';
import { rulesPanelText } from './builderTexts';

/** A dialog box in the middle of a dark cover over the builder, drawn by the builder itself. */
function Panel({ label, children, id }: { label: string; children: ReactNode; id: string }) {
  return (
    <div className="builder-panel-cover" data-testid={`${id}.cover`}>
      <div className="builder-panel" role="dialog" aria-modal="true" aria-label={label} data-testid={id}>
        {children}
      </div>
    </div>
  );
}

/** The clear confirmation: "CANCEL" keeps the team, "CLEAR TEAM" empties it. */
export function ClearConfirmPanel({ onCancel, onClear }: { onCancel: () => void; onClear: () => void }) {
  return (
    <Panel label="Confirmation" id="clearConfirm">
      <h2 className="builder-panel-title">Confirmation</h2>
      <p className="builder-panel-text">Are you sure you want to clear selected team?</p>
      <div className="builder-panel-actions">
        <button
          type="button"
          className="builder-panel-cancel"
          data-testid="clearConfirm.cancel"
          onClick={onCancel}
        >
          CANCEL
        </button>
        <button
          type="button"
          className="builder-panel-clear"
          data-testid="clearConfirm.clear"
          onClick={onClear}
        >
          CLEAR TEAM
        </button>
      </div>
    </Panel>
  );
}

/**
 * The selection rules of the sport and variant: one sentence and a MIN/MAX table. They are the
 * panel's own fixed texts, not the limits the builder enforces.
 */
export function SelectionRulesPanel(props: {
  sportKey: string | undefined;
  fantasyType: number | undefined;
  onGotIt: () => void;
}) {
  const { sentence, header, min, max } = rulesPanelText(props.sportKey, props.fantasyType);
  return (
    <Panel label="Selection Rules!" id="selectionRules">
      <h2 className="builder-panel-title">Selection Rules!</h2>
      <div className="rules-content">
        <p className="builder-panel-text" data-testid="selectionRules.sentence">
          {sentence}
        </p>
        <table className="rules-table" data-testid="selectionRules.table">
          <thead>
            <tr>
              <td />
              {header.map((h) => (
                <th key={h} scope="col">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              <th scope="row">MIN</th>
              {min.map((n, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one cell per fixed column
                <td key={i}>{String(n)}</td>
              ))}
            </tr>
            <tr>
              <th scope="row">MAX</th>
              {max.map((n, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one cell per fixed column
                <td key={i}>{String(n)}</td>
              ))}
            </tr>
          </tbody>
        </table>
      </div>
      <button
        type="button"
        className="rules-got-it"
        data-testid="selectionRules.gotIt"
        onClick={props.onGotIt}
      >
        GOT IT
      </button>
    </Panel>
  );
}
