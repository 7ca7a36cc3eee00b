import type { ReactNode } from 'react';

import { Echarts } from '../../widget/chart/chart_view';

import './boutique.css';

/** A section heading of the module's pages: bold, 20, in the app's primary colour. */
export function BoutiqueHeading({ children }: { children: ReactNode }) {
  return <div className="orv-boutique-heading">{children}</div>;
}

/**
 * A chart view in a box of the given height (260 unless a page says otherwise), under a heading where
 * the page gives one. `name` (the heading by default) tells the charts of a page apart.
 */
export function BoutiqueChart({
  heading,
  name = heading,
  optionText,
  height = 260,
}: {
  heading?: string;
  name?: string;
  optionText: string;
  height?: number;
}) {
  return (
    <section className="orv-boutique-chart" data-testid="boutique-chart" data-heading={name}>
      {heading !== undefined && <BoutiqueHeading>{heading}</BoutiqueHeading>}
      <div className="orv-boutique-chart-box" style={{ height }}>
        <Echarts optionText={optionText} />
      </div>
    </section>
  );
}
