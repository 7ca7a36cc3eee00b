/*
 * Draws ECharts views from option texts built out of plain input data that a test can swap while
 * the page is open. Route arguments and the defaults merge into the `inputs` state, `optionOf`
 * turns that state into one text per chart kind, and the rendered boxes hand those texts to
 * `Echarts`. An effect then publishes the texts, the build time and a setter on `window`, so a
 * call from outside goes through the state and round to the same views. Clicks on the pie come
 * back as messages and are listed above the charts.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';

import { useRoute } from '../platform/navigator_host';
import { Echarts } from '../widget/chart/chart_view';
import { useLiquidFillScript } from '../widget/chart/chart_view_extensions';
import { EchartsBarChartBean } from '../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../widget/chart/echarts_bar_chart_option';
import { EchartsLineChartCarbonOption } from '../widget/chart/echarts_line_chart_carbon_option';
import { EchartsLineChartOption } from '../widget/chart/echarts_line_chart_option';
import { EchartsPieChartBean } from '../widget/chart/echarts_pie_chart_bean';
import { EchartsPieChartOption } from '../widget/chart/echarts_pie_chart_option';
import { EchartsPieChartSimpleOption } from '../widget/chart/echarts_pie_chart_simple_option';
import { liquidFillOption } from '../widget/chart/liquid_fill_option';

// One chart of each option builder, for browser tests and the bench. Route argument: `inputs` replaces
// the default inputs of the named builders; `kinds` lists the charts to show (default: one of each);
// `appBar` puts the app bar with its back control above them, as on a module page; `yearLine` makes
// the line chart a year of quarter-hour values. `window.__orvChartHarness.setInputs` changes inputs
// later, which rebuilds the same views.

export type ChartKind = 'line' | 'bar' | 'pie' | 'pieSimple' | 'carbon' | 'gauge';

/**
 * Each key holds the whole input of one builder, and merging is shallow: a caller that passes
 * `line` must give all of its fields, because nothing inside it is filled in from the defaults. In
 * the defaults, names and value lists run in parallel, one inner array of `seriesValues` per name.
 */
export interface ChartHarnessInputs {
  line: {
    xLabels: string[];
    colors: string[];
    legendNames: string[];
    seriesValues: number[][];
    yAxisName: string;
    title: string;
    secondAxis: number;
    secondSubTitle: string;
  };
  bar: {
    xLabels: string[];
    series: { name: string; type: string; stack: string; data: number[] }[];
    legendNames: string[];
    yAxisName: string;
    title: string;
    xAxisZoomEnd: number;
    secondYAxisIndex: string;
  };
  pie: { title: string; slices: { value: number; name: string }[]; showLegend: boolean; top: string };
  pieSimple: { slices: { value: number; name: string }[]; top: string };
  carbon: {
    xLabels: string[];
    colors: string[];
    seriesNames: string[];
    seriesValues: number[][];
    gradientStart: string;
    gradientEnd: string;
    yAxisName: string;
  };
  gauge: { rate: number };
}

/**
 * All fields are optional because the route may be opened with no argument, which the page reads
 * as an empty object.
 */
export interface ChartHarnessArguments {
  inputs?: Partial<ChartHarnessInputs>;
  kinds?: ChartKind[];
  appBar?: boolean;
  yearLine?: boolean;
}

export interface ChartHarnessHook {
  /**
   * Merges by chart kind into the current inputs, so kinds left out keep what they had.
   */
  setInputs(inputs: Partial<ChartHarnessInputs>): void;
  /** The option texts the views were last built with. */
  options(): Partial<Record<ChartKind, string>>;
  /** How long the builders took for those texts, in milliseconds. */
  buildMs(): number;
  /** The inputs of a line chart of a year of quarter-hour values. */
  yearLine(): ChartHarnessInputs['line'];
}

declare global {
  interface Window {
    /**
     * Optional because the hook exists only while the harness is mounted; a test has to wait for
     * it.
     */
    __orvChartHarness?: ChartHarnessHook;
  }
}

/**
 * Kept at module level so that the default list is the same array on each render; a fresh array
 * would make the memo in `Harness` rebuild all texts every time.
 */
const ALL_KINDS: ChartKind[] = ['line', 'bar', 'pie', 'pieSimple', 'carbon', 'gauge'];

const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
const MONTHS = Array.from({ length: 12 }, (_, m) => `${m + 1}月`);
/**
 * A sine wave around `base`, rounded to two decimals, so the data is the same on every run. For
 * example `curve(320, 80, 24)` starts at 320 and has 320 + 80 · sin(1) = 387.32 at index 3.
 */
const curve = (base: number, swing: number, n: number) =>
  Array.from({ length: n }, (_, i) => Math.round((base + swing * Math.sin(i / 3)) * 100) / 100);

export const DEFAULT_INPUTS: ChartHarnessInputs = {
  line: {
    xLabels: HOURS,
    colors: ['#ffb526', '#22a4f4', '#7ed321'],
    legendNames: ['有功功率', '无功功率', '功率因数'],
    seriesValues: [curve(320, 80, 24), curve(120, 40, 24), curve(0.9, 0.05, 24)],
    yAxisName: 'kW',
    title: '功率曲线',
    secondAxis: 1,
    secondSubTitle: '',
  },
  bar: {
    xLabels: MONTHS,
    series: [
      { name: '用电量', type: 'bar', stack: '1', data: curve(5200, 900, 12) },
      { name: '发电量', type: 'bar', stack: '2', data: curve(3100, 700, 12) },
      { name: '同比', type: 'line', stack: '3', data: curve(4.5, 3, 12) },
    ],
    legendNames: ['用电量', '发电量', '同比'],
    yAxisName: 'kWh',
    title: '月度电量',
    xAxisZoomEnd: 50,
    secondYAxisIndex: '%',
  },
  pie: {
    title: '用电构成',
    slices: [
      { value: 42, name: '照明' },
      { value: 31.5, name: '空调' },
      { value: 18, name: '动力' },
      { value: 8.5, name: '其他' },
    ],
    showLegend: true,
    top: '25%',
  },
  pieSimple: {
    slices: [
      { value: 76, name: '在线' },
      { value: 24, name: '离线' },
    ],
    top: '10%',
  },
  carbon: {
    xLabels: HOURS,
    colors: ['#22a4f4'],
    seriesNames: ['碳排放'],
    seriesValues: [curve(180, 60, 24)],
    gradientStart: 'rgba(34, 164, 244,1)',
    gradientEnd: 'rgba(34, 164, 244,0)',
    yAxisName: 'kg',
  },
  gauge: { rate: 0.62 },
};

/**
 * 365 days of 96 quarter hours make 35040 points per series.
 */
const QUARTER_HOURS_A_YEAR = 365 * 96;

/** A year of load values every fifteen minutes: active and reactive power of one line. */
function yearLine(): ChartHarnessInputs['line'] {
  // UTC, matching `toISOString` below, so the labels do not depend on the time zone of the machine
  // and no hour is skipped or repeated by daylight saving.
  const start = Date.UTC(2024, 0, 1);
  // 900,000 ms is fifteen minutes. Index 1 gives 2024-01-01T00:15:00.000Z, of which characters 5
  // to 15 with the T replaced are "01-01 00:15".
  const xLabels = Array.from({ length: QUARTER_HOURS_A_YEAR }, (_, i) =>
    new Date(start + i * 900_000).toISOString().slice(5, 16).replace('T', ' '),
  );
  // A daily wave of 96 points plus a slow one across the year. With (320, 120, 60), index 24 is a
  // quarter of a day, so the daily part is at its peak: 320 + 120 + 0.29 = 440.29.
  const values = (base: number, day: number, season: number) =>
    Array.from(
      { length: QUARTER_HOURS_A_YEAR },
      (_, i) =>
        Math.round((base + day * Math.sin((i / 96) * 2 * Math.PI) + season * Math.sin(i / 5000)) * 100) / 100,
    );
  // The names, colours and values are cut to two entries together, since the defaults being spread
  // here have three of each.
  return {
    ...DEFAULT_INPUTS.line,
    xLabels,
    colors: ['#ffb526', '#22a4f4'],
    legendNames: ['有功功率', '无功功率'],
    seriesValues: [values(320, 120, 60), values(110, 30, 20)],
    title: '全年负荷',
    secondAxis: 0,
  };
}

/** Posts the clicked slice, as the base-information page does with its clicked point. */
export const SELECT_SCRIPT =
  "chart.on('click', function (params) { Messager.postMessage(JSON.stringify({type: 'select', payload: params.dataIndex})); });";

// The builders quote the lists they keep, so each build gets copies of the inputs.
function optionOf(kind: ChartKind, inputs: ChartHarnessInputs): string {
  // There is no default branch: the cases cover `ChartKind`, so a kind added to the type without a
  // case here is reported by the type checker under strict settings.
  switch (kind) {
    case 'line': {
      const i = inputs.line;
      // Labels, colours and names are copied, but `seriesValues` is passed as it is, so the
      // builder gets the very arrays held in the state.
      return new EchartsLineChartOption(
        [...i.xLabels],
        [...i.colors],
        [...i.legendNames],
        i.seriesValues,
        i.yAxisName,
        i.title,
        { secondAxis: i.secondAxis, secondSubTitle: i.secondSubTitle },
      ).getOption();
    }
    case 'bar': {
      const i = inputs.bar;
      // New beans for each build, though `s.data` inside them is still the array from the inputs.
      const series = i.series.map((s) => new EchartsBarChartBean(s.name, s.type, s.stack, s.data));
      return new EchartsBarChartOption([...i.xLabels], [], series, [...i.legendNames], i.yAxisName, i.title, {
        xAxisZoomEnd: i.xAxisZoomEnd,
        secondYAxisIndex: i.secondYAxisIndex,
      }).getOption();
    }
    case 'pie': {
      const i = inputs.pie;
      const option = new EchartsPieChartOption();
      option.beans = i.slices.map((s) => new EchartsPieChartBean(s.value, s.name));
      option.title = i.title;
      option.avoidLabelOverlap = false;
      option.showLegend = i.showLegend;
      option.top = i.top;
      // Runs after the beans and settings are assigned and before the text is read; keep that
      // order when adding a setting.
      option.convertStringList();
      return option.getOption();
    }
    case 'pieSimple': {
      const i = inputs.pieSimple;
      const option = new EchartsPieChartSimpleOption();
      option.beans = i.slices.map((s) => new EchartsPieChartBean(s.value, s.name));
      option.avoidLabelOverlap = false;
      option.top = i.top;
      option.convertStringList();
      return option.getOption();
    }
    case 'carbon': {
      const i = inputs.carbon;
      // The end colour of the gradient goes in before the start colour. Both are strings, so the
      // type checker would not notice them swapped.
      return new EchartsLineChartCarbonOption(
        [...i.xLabels],
        [...i.colors],
        i.gradientEnd,
        [...i.seriesNames],
        i.seriesValues,
        i.gradientStart,
        i.yAxisName,
      ).getOption();
    }
    case 'gauge':
      return liquidFillOption(inputs.gauge.rate);
  }
}

export function Harness() {
  const route = useRoute();
  const args = (route.entry.settings.arguments ?? {}) as ChartHarnessArguments;
  const kinds = args.kinds ?? ALL_KINDS;
  // The initialiser runs on the first render only; later changes come through `setInputs`. Later
  // spreads win, so a `line` in `args.inputs` replaces the year line even when `yearLine` is set.
  const [inputs, setInputs] = useState<ChartHarnessInputs>(() => ({
    ...DEFAULT_INPUTS,
    ...(args.yearLine ? { line: yearLine() } : {}),
    ...args.inputs,
  }));
  const [messages, setMessages] = useState<string[]>([]);
  const liquidFill = useLiquidFillScript();
  // Rebuilt only when the kinds or inputs change. A new pie message also renders the page, but it
  // reuses these texts and leaves the measured time alone.
  const { options, buildMs } = useMemo(() => {
    const started = performance.now();
    const texts: Partial<Record<ChartKind, string>> = {};
    // The set builds a repeated kind once. With `['line', 'line']` one text is built, and the two
    // boxes below share it.
    for (const kind of new Set(kinds)) texts[kind] = optionOf(kind, inputs);
    // Covers the option builders alone; drawing the charts happens later and is not counted.
    return { options: texts, buildMs: performance.now() - started };
  }, [kinds, inputs]);

  // Runs again after each rebuild, so that `options()` and `buildMs()` close over the latest
  // results. Right after a `setInputs` call they still answer with the previous build until React
  // has rendered.
  useEffect(() => {
    window.__orvChartHarness = {
      // The updater form starts from the newest state, so two calls in a row both take effect.
      setInputs: (next) => setInputs((current) => ({ ...current, ...next })),
      options: () => options,
      buildMs: () => buildMs,
      yearLine,
    };
  }, [options, buildMs]);
  // Kept apart from the effect above so that the hook is removed on unmount only, and a rebuild
  // replaces it without a moment in which it is absent.
  useEffect(() => () => void delete window.__orvChartHarness, []);

  // Boxes are keyed by index because a kind may appear twice. The gauge waits until its
  // liquid-fill script is there, and its box stays empty until then. The non-null marks on the
  // texts hold because the texts are built from the same `kinds` that are mapped here.
  const charts = (
    <div data-testid="chart-harness" style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}>
      <ol style={{ margin: 8, minHeight: 20, whiteSpace: 'pre-wrap' }}>
        {messages.map((text, i) => (
          <li key={i} data-testid="chart-harness-message">
            {text}
          </li>
        ))}
      </ol>
      {kinds.map((kind, index) => (
        <section key={index} style={{ margin: '8px 0', background: '#fff' }}>
          <div style={{ padding: '4px 8px', fontSize: 12, color: '#999' }}>{kind}</div>
          <div data-testid="chart-box" data-kind={kind} data-index={index} style={{ height: 220 }}>
            {kind === 'gauge' ? (
              liquidFill !== undefined && (
                <Echarts optionText={options.gauge!} extensionScripts={[liquidFill]} />
              )
            ) : kind === 'pie' ? (
              <Echarts
                optionText={options.pie!}
                initScript={SELECT_SCRIPT}
                messageHandler={(text) => setMessages((list) => [...list, text])}
              />
            ) : (
              <Echarts optionText={options[kind]!} captureDrags={kind === 'bar'} />
            )}
          </div>
        </section>
      ))}
      <div style={{ height: 400 }} />
    </div>
  );
  // With the app bar, the charts go into a flex child whose `minHeight: 0` lets it shrink to the
  // space left, so the list scrolls beneath the bar instead of stretching the page.
  if (!args.appBar) return charts;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar className="orv-app-bar" onBack={() => route.navigator.pop()}>
        图表页
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>{charts}</div>
    </div>
  );
}
