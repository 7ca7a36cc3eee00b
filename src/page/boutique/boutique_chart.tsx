import type { ReactNode } from 'react';

import { Echarts } from '../../widget/chart/chart_view';

import './boutique.css';

/** A section heading of the module's pages: bold, 20, in the app's primary colour. */
export function BoutiqueHeading({ children }: { children: ReactNode }) {
  return <div className="orv-boutique-heading">{children}</div>;
}

/** A heading and the chart view under it, in a box of the given height (260 unless a page says otherwise). */
export function BoutiqueChart({
  heading,
  optionText,
  height = 260,
}: {
  heading: string;
  optionText: string;
  height?: number;
}) {
  return (
    <section className="orv-boutique-chart" data-testid="boutique-chart" data-heading={heading}>
      <BoutiqueHeading>{heading}</BoutiqueHeading>
      <div className="orv-boutique-chart-box" style={{ height }}>
        <Echarts optionText={optionText} />
      </div>
    </section>
  );
}
