import type { ReactNode } from 'react';

import { Echarts } from '../../widget/chart/chart_view';

import './grid_widgets.css';

/** A chart view in a box of its own height (260 unless a page says otherwise). */
export function GridChartBox(props: { optionText: string; height?: number; testId?: string }) {
  return (
    <div className="orv-grid-chart-box" data-testid={props.testId} style={{ height: props.height ?? 260 }}>
      <Echarts optionText={props.optionText} />
    </div>
  );
}

/** A section heading over tiles or a chart. */
export function GridHeading(props: { children: ReactNode }) {
  return <div className="orv-grid-heading">{props.children}</div>;
}

/** A figure tile: its picture behind, the title after a short line, the icon and the value. */
export function GridFigureTile(props: { background: string; title: string; icon: string; value: string }) {
  return (
    <div
      className="orv-grid-tile"
      data-testid="grid-tile"
      style={{ backgroundImage: `url(./static/images/${props.background})` }}
    >
      <div className="orv-grid-tile-title">
        <img src="./static/images/sr_base_info_line.png" alt="" width={3} height={12} />
        <span>{props.title}</span>
      </div>
      <div className="orv-grid-tile-figure">
        <img src={`./static/images/${props.icon}`} alt="" width={44} height={44} />
        <span className="orv-grid-tile-value" data-testid="grid-tile-value">
          {props.value}
        </span>
      </div>
    </div>
  );
}
