/** The registration screen (placeholder until the sign-in screens land). */
export function Register() {
  return (
    <div className="placeholder" data-screen="Register">
      <h1>Register</h1>
      <p>The registration screen.</p>
    </div>
  );
}
