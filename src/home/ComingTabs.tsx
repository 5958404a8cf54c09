/*
 * Draws a bare titled tab body, used here for the account tab, which shows the signed-in user's
 * name and email from the home state.
 */
import type { _HomeState } from './HomeState';

function ComingTab({ ids, title, children }: { ids: string; title: string; children: React.ReactNode }) {
  return (
    <div className="home-coming-tab" data-testid={ids}>
      <h1>{title}</h1>
      {children}
    </div>
  );
}

/** The Account tab (stand-in until the account tab lands). */
export function AccountTab({ state }: { state: _HomeState }) {
  // The dot is joined to the email, so an empty email leaves just the name.
  return (
    <ComingTab ids="home.account" title="Account">
      <p data-testid="home.account.user">
        {state.userName}
        {state.userEmail ? ` · ${state.userEmail}` : ''}
      </p>
      <p>Your level, balances and playing history come with the account tab.</p>
    </ComingTab>
  );
}
