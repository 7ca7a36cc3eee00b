// The microgrid figure: the median time from pushing the BMS curve page, whose device has eight curve
// records, to the eighth chart holding its day, beside the same eight options drawn by the library in
// one bare page of the same run (aim: at most 1.5x). `benchGrid` runs against a built app with test
// hooks and starts a sample back end of its own; run this file alone to build one and measure it
// (app port GRID_BENCH_PORT, 4513).
import { fileURLToPath } from 'node:url';

import { benchChartPage, runAlone } from './bench_harness.mjs';
import { envelope } from '../sample-server/envelope.mjs';

const ROUTE = 'bms_curve_page';
const CHARTS = 8;
const SERIES = 2;
const HOURS = 24;
const RUNS = 7;
const WARM_UP = 2;
const AIM = 1.5;

/** Eight charts of a battery cabinet's day, two lines of 288 five-minute samples each. */
function eightRecords() {
  return Array.from({ length: CHARTS }, (_, c) => ({
    chartName: `电池簇${c + 1}`,
    contentCategory: 'cluster',
    yAxis: '电压',
    unit: 'V',
    seriesNames: ['最高', '最低'],
    seriesDataList: Array.from({ length: SERIES }, (_, s) =>
      Array.from(
        { length: 288 },
        (_, i) => Math.round((3.3 + 0.1 * Math.sin(i / 40 + c) - 0.03 * s) * 1000) / 1000,
      ),
    ),
    scale: false,
  }));
}

export async function benchGrid({ browser, appUrl, runs = RUNS }) {
  return benchChartPage({
    label: 'BMS curves',
    aim: AIM,
    browser,
    appUrl,
    route: ROUTE,
    charts: CHARTS,
    holds: (option) =>
      option.series?.length === SERIES && option.series.every((s) => s.data?.length === HOURS),
    runs,
    warmUp: WARM_UP,
    prepare: (sample) =>
      sample.overrides.unshift({ path: 'energyCurve/getBMSCurveData', json: envelope(eightRecords()) }),
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runAlone(benchGrid, Number(process.env.GRID_BENCH_PORT ?? 4513));
}
