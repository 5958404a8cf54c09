/*
 * Draws the invite-code form and leaves its behaviour to the state object. The text field writes
 * into the state's controller, and the join button reads the code from there, so the two need no
 * value passed between them.
 */
import type { RouteArgs } from '../shell/nav/routes';
import { useScreenState } from '../shell/nav/ScreenState';
import { TextInput } from '../shell/views/form/TextInput';
import { ScreenBar } from '../shell/views/ScreenBar';
import { _InviteContestCodeState } from './InviteContestCodeState';
import './inviteContestCode.css';

/** The invite-code screen: one field for a code somebody shared, and the join of its contest. */
export function InviteContestCode(props: RouteArgs['InviteContestCode']) {
  // The factory builds the state, which reads the stored user id when it starts; the props carry
  // the match context that the join will use.
  const state = useScreenState(() => new _InviteContestCodeState(), props);
  return (
    <div className="invite-code" data-screen="InviteContestCode">
      <ScreenBar ids="inviteCode" title="Invite Contest Code" onBack={() => state.close()} />
      <div className="invite-code-body">
        <h1 className="invite-code-heading">Already have an invitation?</h1>
        <p className="invite-code-line">Enter the invitation code you received?</p>
        <TextInput
          controller={state.code}
          label="Contest code"
          hint="Enter Contest Code"
          testId="inviteCode.code"
        />
        <button
          type="button"
          className="invite-code-join"
          data-testid="inviteCode.join"
          onClick={() => state.onJoin()}
        >
          Join This Contest
        </button>
      </div>
    </div>
  );
}
