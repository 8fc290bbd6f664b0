/** Placeholder start page until the main screen exists. */
export function HomePage() {
  return (
    <section aria-label="Home">
      <h1>Welcome</h1>
    </section>
  );
}
