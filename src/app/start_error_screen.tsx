/** Shown when start-up cannot go on, with the reason, instead of a blank page. */
export function StartErrorScreen({ reason }: { reason: string }) {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 20 }}>The app could not start</h1>
      <p>{reason}</p>
    </div>
  );
}
