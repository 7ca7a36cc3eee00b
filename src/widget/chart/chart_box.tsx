import { Echarts } from './chart_view';

import './chart_box.css';

export interface ChartBoxProps {
  optionText: string;
  /** The box's height, inner space included; the chart view fills what is left. */
  height?: number;
  marginTop?: number;
  marginBottom?: number;
  /** Inner space above and below the chart view. */
  paddingY?: number;
  /** The chart's title, naming the box for assistive technology and tests. */
  label?: string;
  /** The chart takes horizontal and vertical drags, so that the page does not scroll under them. */
  captureDrags?: boolean;
}

/** A card of a fixed height holding one chart view, every other chart-view setting at its default. */
export function ChartBox({
  optionText,
  height = 260,
  marginTop,
  marginBottom,
  paddingY,
  label,
  captureDrags,
}: ChartBoxProps) {
  return (
    <section
      className="orv-chart-box"
      data-testid="chart-box"
      aria-label={label}
      style={{ height, marginTop, marginBottom, paddingTop: paddingY, paddingBottom: paddingY }}
    >
      <Echarts optionText={optionText} captureDrags={captureDrags} />
    </section>
  );
}
