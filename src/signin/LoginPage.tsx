/** The login screen (placeholder until the sign-in screens land). */
export function LoginPage() {
  return (
    <div className="placeholder" data-screen="LoginPage">
      <h1>Login</h1>
      <p>The login screen.</p>
    </div>
  );
}
