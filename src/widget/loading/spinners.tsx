/** The spinners of the app, drawn with CSS animations. */
export function CubeGridSpinner(props: { color: string; size: number; durationMs: number }) {
  // Three cells span one side, so a size of 30 gives cells of 10. The delay below is column plus
  // row in steps of 100 ms, so the cells of one diagonal start together: index 5 is column 2, row
  // 1 and waits 300 ms.
  const cell = props.size / 3;
  return (
    <div
      className="orv-cube-grid"
      data-testid="cube-grid-spinner"
      style={{ width: props.size, height: props.size }}
      aria-hidden
    >
      {Array.from({ length: 9 }, (_, i) => (
        <span
          key={i}
          style={{
            width: cell,
            height: cell,
            background: props.color,
            animationDuration: `${props.durationMs}ms`,
            animationDelay: `${((i % 3) + Math.floor(i / 3)) * 100}ms`,
          }}
        />
      ))}
    </div>
  );
}

export function DoubleBounceSpinner(props: { color: string; size: number; durationMs: number }) {
  // The negative delay starts the second span half a cycle in: with 2000 ms it gets -1000 ms.
  return (
    <div className="orv-double-bounce" style={{ width: props.size, height: props.size }} aria-hidden>
      <span style={{ background: props.color, animationDuration: `${props.durationMs}ms` }} />
      <span
        style={{
          background: props.color,
          animationDuration: `${props.durationMs}ms`,
          animationDelay: `-${props.durationMs / 2}ms`,
        }}
      />
    </div>
  );
}

export function FoldingCubeSpinner(props: { color: string; size: number; durationMs: number }) {
  // Delay follows the number, not the place in the markup: with 2400 ms the spans wait 0, 300, 900
  // and 600 ms.
  return (
    <div className="orv-folding-cube" style={{ width: props.size, height: props.size }} aria-hidden>
      {[0, 1, 3, 2].map((i) => (
        <span
          key={i}
          style={{
            background: props.color,
            animationDuration: `${props.durationMs}ms`,
            animationDelay: `${(i * props.durationMs) / 8}ms`,
          }}
        />
      ))}
    </div>
  );
}
