import type { ReactNode } from 'react';

/** Degrees of ring per drawn piece: small enough that the colour steps read as one smooth sweep. */
const STEP_DEG = 4;

function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The colour at `t` (0 to 1) between two "#rrggbb" colours. */
export function mixColour(from: string, to: string, t: number): string {
  const a = rgb(from);
  const b = rgb(to);
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/** The arc's sweep in degrees: the percentage of a full turn, never more than one turn. */
export function sweepDegrees(percent: number): number {
  if (!Number.isFinite(percent) || percent <= 0) return 0;
  return (Math.min(percent, 100) / 100) * 360;
}

/**
 * A completion gauge: a full ring that starts and ends at the top, a light track, and an arc from 0 to
 * the percentage whose colour sweeps from the first accent colour to the second. No labels or ticks
 * on the ring; the centre holds whatever the caller puts there.
 */
export function GradientProgressRing(props: {
  percent: number;
  colors: readonly [string, string];
  size?: number;
  thickness?: number;
  trackColor?: string;
  children?: ReactNode;
}) {
  const size = props.size ?? 76;
  const thickness = props.thickness ?? 7;
  const r = (size - thickness) / 2;
  const c = size / 2;
  const sweep = sweepDegrees(props.percent);
  const [from, to] = props.colors;
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return [c + r * Math.sin(a), c - r * Math.cos(a)] as const;
  };

  const pieces: ReactNode[] = [];
  const count = Math.ceil(sweep / STEP_DEG);
  for (let i = 0; i < count; i++) {
    const a0 = i * STEP_DEG;
    // Each piece overlaps the next a little, so no hairline gaps show between them.
    const a1 = Math.min(sweep, (i + 1) * STEP_DEG + (i + 1 < count ? 0.6 : 0));
    const [x0, y0] = at(a0);
    const [x1, y1] = at(a1);
    pieces.push(
      <path
        key={i}
        d={`M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 0 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`}
        stroke={mixColour(from, to, count === 1 ? 0 : i / (count - 1))}
        strokeWidth={thickness}
        fill="none"
      />,
    );
  }
  const [sx, sy] = at(0);
  const [ex, ey] = at(sweep);

  return (
    <div
      className="orv-gauge"
      data-testid="gradient-gauge"
      data-sweep={sweep.toFixed(1)}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={c}
          cy={c}
          r={r}
          stroke={props.trackColor ?? '#EEF1F6'}
          strokeWidth={thickness}
          fill="none"
        />
        {pieces}
        {sweep > 0 && sweep < 360 && (
          <>
            <circle cx={sx} cy={sy} r={thickness / 2} fill={mixColour(from, to, 0)} />
            <circle cx={ex} cy={ey} r={thickness / 2} fill={mixColour(from, to, 1)} />
          </>
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
