// The figures of the area's power quality and environment: the time from pushing
// "boutique_power_quality_page" until its third chart (the power-factor pie) is drawn, next to the same
// three chart inputs in the chart harness; and the time from a tap on the "湿度" tab of
// "boutique_environment_tab_page" until the humidity curve is drawn, next to one harness chart view
// (aim: at most 1.5 times the harness each). Run this file alone to build the app and measure it
// (app port: BENCH_PORT, default 4613).
import { fileURLToPath } from 'node:url';

import { benchBoutiquePage, chartsHeldAt } from './bench_boutique.mjs';
import { runAlone } from './bench_harness.mjs';

const AREA = '392386020743581696';
const pad = (n) => String(n).padStart(2, '0');

/** Today in the browser's time zone, which is this machine's: the day the pages open on. */
function today(now = new Date()) {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const get = async (serverUrl, path) =>
  (await (await fetch(`${serverUrl}/tarvenho_api/ralm/distrubution/${path}`)).json()).result;

const lineInput = (records, keys, legendNames, yAxisName, title, secondAxis) => ({
  xLabels: records.map((r) => r.time),
  colors: ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4'],
  legendNames,
  seriesValues: keys.map((k) => records.map((r) => Number(r[k]))),
  yAxisName,
  title,
  secondAxis,
  secondSubTitle: secondAxis ? '不平衡度(%)' : '',
});

function benchQuality(options) {
  return benchBoutiquePage(options, {
    route: 'boutique_power_quality_page',
    what: 'area power-quality page, push to its 3rd chart (the power-factor pie) drawn',
    prepare: async (serverUrl) => {
      const query = `?area=${AREA}&time=${today()}`;
      const voltage = await get(serverUrl, `qualityMonitor/unbalanceV${query}`);
      const current = await get(serverUrl, `qualityMonitor/unbalanceI${query}`);
      const shares = await get(serverUrl, `qualityMonitor/powerFactor${query}`);
      const drawn = {
        '电压不平衡(高频)': { labels: voltage.length, points: voltage.length },
        '电流不平衡(高频)': { labels: current.length, points: current.length },
        功率因数占比: { labels: null, points: shares.length },
      };
      const line = lineInput(voltage, ['va', 'vb', 'vc', 'unbalance'], ['A相电压', 'B相电压', 'C相电压', '电压不平衡度'], '电压(V)', '电压不平衡(高频)', 1); // prettier-ignore
      const pie = {
        title: '功率因数占比',
        slices: shares.map((s) => ({ value: Number(s.value), name: s.name })),
        showLegend: true,
        top: '30%',
      };
      return { drawn, kinds: ['line', 'line', 'pie'], inputs: { line, pie } };
    },
  });
}

/** From a tap on "湿度" (the temperature tab drawn first) until the humidity curve holds the day. */
async function humidityTapTime(page, route, drawn) {
  await page.evaluate((r) => void window.__orvNavigator.pushNamed(r), route);
  await chartsHeldAt(page, route, { 温度曲线: drawn['湿度曲线'] });
  const start = await page.evaluate(() => {
    const tab = [...document.querySelectorAll('.orv-route-top [role="tab"]')].find(
      (t) => t.textContent === '湿度',
    );
    const t = performance.timeOrigin + performance.now();
    tab.click();
    return t;
  });
  const [held] = await chartsHeldAt(page, route, drawn);
  await page.evaluate(() => window.__orvNavigator.pop());
  return held - start;
}

function benchHumidityTab(options) {
  return benchBoutiquePage(options, {
    route: 'boutique_environment_tab_page',
    // The environment pages have no built-in area: the defaults must name the sample's.
    defaults: { areaId: AREA },
    what: 'area environment tabs, tap on "湿度" to its curve drawn',
    time: humidityTapTime,
    prepare: async (serverUrl) => {
      const samples = await get(serverUrl, `environment/THCircle?area=${AREA}&time=${today()}`);
      return {
        drawn: { 湿度曲线: { labels: samples.length, points: samples.length } },
        kinds: ['line'],
        inputs: { line: lineInput(samples, ['humidity'], ['湿度曲线'], '%RH', '', 0) },
      };
    },
  });
}

export async function benchBoutiqueDistribution(options) {
  return { quality: await benchQuality(options), humidity: await benchHumidityTab(options) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchBoutiqueDistribution, 4613);
