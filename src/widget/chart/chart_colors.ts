/** The colours of the monitoring modules' charts, in series order, unless a page names others. */
export const CHART_COLORS: readonly string[] = ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4'];
