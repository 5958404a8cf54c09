/** The forgotten-password screen (placeholder until its own change lands). */
export function ForgotPassword() {
  return (
    <div className="placeholder" data-screen="ForgotPassword">
      <h1>Forgot Password?</h1>
      <p>The forgotten-password screen.</p>
    </div>
  );
}
