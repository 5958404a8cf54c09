/*
 * Renders one status card from a kind and the state that owns the verification data. The card
 * stores nothing: its texts and number lines are computed again on each render by two rule
 * functions. Its single action, the edit button that only the Email kind has, goes back to the
 * state's verifyEmail.
 */
import type { _VerifyAccountState } from './VerifyAccountState';
import { type StatusCardKind, statusCardLines, statusCardTexts } from './verifyRules';
import { verifyImages } from './walletImages';

/** The card of a verified (or under-review) kind: the badge, its title and subtitle, the stored numbers. */
export function StatusCard({ kind, state }: { kind: StatusCardKind; state: _VerifyAccountState }) {
  const texts = statusCardTexts(kind, state);
  // The numbers are read from the verify response alone, without the kind. An undefined number
  // gets no element, while an empty string would still leave an empty line.
  const lines = statusCardLines(state.verifyResponse);
  return (
    <div className="verify-card verify-status-card" data-testid={`verifyAccount.status${kind}`}>
      {kind === 'Email' && (
        <button
          type="button"
          className="verify-edit"
          data-testid="verifyAccount.editEmail"
          aria-label="Change email"
          onClick={() => state.verifyEmail()}
        >
          <img src={verifyImages.edit} alt="" width={22} height={22} />
        </button>
      )}
      <img src={verifyImages.verified} alt="" width={64} height={64} />
      <strong className="verify-status-title" data-testid={`verifyAccount.status${kind}.title`}>
        {texts.title}
      </strong>
      <span
        className={`verify-status-subtitle${texts.redSubtitle ? ' verify-red' : ''}`}
        data-testid={`verifyAccount.status${kind}.subtitle`}
      >
        {texts.subtitle}
      </span>
      {lines.panNumber !== undefined && (
        <strong className="verify-status-line" data-testid={`verifyAccount.status${kind}.pan`}>
          {lines.panNumber}
        </strong>
      )}
      {lines.accountNumber !== undefined && (
        <strong className="verify-status-line" data-testid={`verifyAccount.status${kind}.account`}>
          {lines.accountNumber}
        </strong>
      )}
    </div>
  );
}
