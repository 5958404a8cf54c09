/**
 * Which change the screen makes: after a forgotten-password code (new password only) or for a
 * signed-in user (old and new). Given by the opener, so a stale "from" cannot decide it.
 */
export type ChangePasswordMode = 'afterCode' | 'signedIn';

/** The change-password screen (placeholder until its own change lands). */
export function ChangePassword({ mode }: { mode?: ChangePasswordMode }) {
  return (
    <div className="placeholder" data-screen="ChangePassword" data-mode={mode ?? ''}>
      <h1>Change Password</h1>
      <p>The change-password screen.</p>
    </div>
  );
}
