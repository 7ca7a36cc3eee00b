// The smart-room figure: the median time from pushing the circuit monitor to its eighth chart holding the
// day's curves, beside the same eight options drawn by the library in one bare page of the same run
// (aim: at most 1.5x). `benchSmartRoom` runs against a built app with test hooks and starts a sample
// back end of its own; run this file alone to build one and measure it (app port SR_BENCH_PORT, 4423).
import { fileURLToPath } from 'node:url';

import { benchChartPage, runAlone } from './bench_harness.mjs';

const ROUTE = 'sr_circuit_real_time_monitor_page';
const CHARTS = 8;
const HOURS = 24;
const RUNS = 7;
const WARM_UP = 2;
const AIM = 1.5;

export async function benchSmartRoom({ browser, appUrl, runs = RUNS }) {
  return benchChartPage({
    label: 'circuit monitor',
    aim: AIM,
    browser,
    appUrl,
    route: ROUTE,
    charts: CHARTS,
    holds: (option) => option.xAxis?.[0]?.data?.length === HOURS,
    runs,
    warmUp: WARM_UP,
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runAlone(benchSmartRoom, Number(process.env.SR_BENCH_PORT ?? 4423));
}
