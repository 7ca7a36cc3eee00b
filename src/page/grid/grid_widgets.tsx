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
