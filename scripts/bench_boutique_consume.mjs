// The branch consumption page's figure: the time from pushing "boutique_electric_branch_consume_page"
// until its third chart shows the area meter's points, next to the same three chart inputs drawn by the
// chart harness, in one run (aim: at most 1.5 times the harness). Run this file alone to build the app
// and measure it (app port: BENCH_PORT, default 4483).
import { fileURLToPath } from 'node:url';

import { benchBoutiquePage } from './bench_boutique.mjs';
import { runAlone } from './bench_harness.mjs';

const AREA = '392386020743581696';
const pad = (n) => String(n).padStart(2, '0');

/** The day, month and year the page opens on: yesterday, this month and this year, local time. */
function periods(now = new Date()) {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const day = `${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`;
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return [
    { heading: '日用电量', time: day, type: 1, labels: 24 },
    { heading: '月用电量', time: month, type: 2, labels: days },
    { heading: '年用电量', time: String(now.getFullYear()), type: 3, labels: 12 },
  ];
}

export function benchBoutiqueConsume(options) {
  return benchBoutiquePage(options, {
    route: 'boutique_electric_branch_consume_page',
    // This page has no built-in area: the defaults must name the sample's.
    defaults: { areaId: AREA },
    what: 'branch consumption page, push to its 3rd chart drawn with the area meter’s points',
    prepare: async (serverUrl) => {
      const drawn = {};
      const lines = [];
      for (const { heading, time, type, labels } of periods()) {
        const url = `${serverUrl}/tarvenho_api/ralm/elecAnalysis/branch?area=${AREA}&time=${time}&type=${type}`;
        const values = (await (await fetch(url)).json()).result.data.map((p) => Number(p.value));
        drawn[heading] = { labels, points: values.length };
        lines.push({ heading, labels, values });
      }
      // The harness takes one line input for all its line charts: the month's, the largest of the three.
      const month = lines[1];
      const line = {
        xLabels: Array.from({ length: month.labels }, (_, i) => `${pad(i + 1)}`),
        colors: ['#778BF4', '#ffb526', '#47ff5a', '#ff7a7a', '#c4db36'],
        legendNames: ['用电量'],
        seriesValues: [month.values],
        yAxisName: '用电量(kWh)',
        title: month.heading,
        secondAxis: 0,
        secondSubTitle: '',
      };
      return { drawn, kinds: ['line', 'line', 'line'], inputs: { line } };
    },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchBoutiqueConsume, 4483);
