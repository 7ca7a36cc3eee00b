/*
 * Checks the shared start sequence and load rules of the smart-room pages through a minimal page
 * and state that record calls instead of loading data. The first group starts the chart routes and
 * compares their titles, fallbacks, date rows and first load with a table. The other groups drive
 * loadInto and loadSteps with scripted replies, covering failures, partial results and loads
 * overtaken by newer ones. The expected dates depend on the clock fixed before each test.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../common/dao/base/fetch_style';
import { JsonTypeError } from '../../common/utils/record';
import { SRDefaultInfo } from '../../model/sr/sr_default_info';
import type { LoadRun } from '../../widget/base/page_state';
import { watchToasts } from '../maintenance/patrol_execution/patrol_execution_test_support';
import { deferred } from '../maintenance/patrol/patrol_test_support';
import { SRBasePageState, SRBasePageWidget, srStep, type SRStep } from './sr_base_page';
import { SR_PAGES, type SRRouteName } from './sr_page_index';
import { LOAD_FAILED_TEXT } from '../base/load_failure';

/**
 * Carries no page data of its own, so what a started state shows comes from the route and the
 * defaults passed to the constructor.
 */
class TestPage extends SRBasePageWidget {
  getState(): TestState {
    return new TestState(this);
  }
}

/**
 * Overrides the loading hooks with recorders and exposes the inherited load methods, so the tests
 * can supply their own requests.
 */
class TestState extends SRBasePageState<TestPage> {
  /**
   * Holds the hooks' calls in order. The table tests expect exactly one entry, so a page that ran
   * both hooks at start, or one of them twice, would fail.
   */
  firstLoads: string[] = [];

  requestChartData(): void {
    this.firstLoads.push('reload');
  }

  /**
   * The inherited work runs first because it may settle the dates; the entry then shows the values
   * a first load would use, such as 'type 11: 2024-05 2024-05'.
   */
  override controlDataType(): void {
    super.controlDataType();
    this.firstLoads.push(`type ${this.widget.dateType}: ${this.beginDate} ${this.endDate}`);
  }

  getBaseView(): ReactNode {
    return null;
  }

  /**
   * The returned promise lets a test wait until the load has ended before it reads what was shown.
   */
  runInto<T>(fetch: (run: LoadRun) => Promise<T>, show: (value: T | undefined) => void, loader = '') {
    return this.loadInto(loader, fetch, show);
  }

  runSteps(steps: SRStep[]) {
    return this.loadSteps('', steps);
  }
}

/**
 * Builds the state through the widget, as createState does for a page, and runs its start. Without
 * defaults the page must fall back to its own label and id.
 */
function started(route: SRRouteName, defaults: SRDefaultInfo = {}) {
  const state = new TestPage(defaults, route).createState() as TestState;
  state._start();
  return state;
}

beforeEach(() => {
  // Faking Date alone keeps timers and promises real, so awaited loads still finish. The function
  // returned at the end is run by vitest after each test and brings the real clock back.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Local noon: the same calendar day in whatever zone the tests run.
  vi.setSystemTime(new Date(2024, 4, 10, 12));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.useRealTimers();
});

/**
 * The date row shared by several pages, beginning on the fixed day. Rows that differ spread it and
 * override a field: sr_quantity_relative_page begins on '2024-04-30', ten days earlier.
 */
const DAY_ROW = { labels: ['日', '月', '年'], range: true, type: 7, begin: '2024-05-10' };
// With defaults that name nothing: the page's label and id, its drawer, its date row, its first load.
// prettier-ignore
const CHART_PAGES: [SRRouteName, string, string, string, number, { labels: string[]; range: boolean; type: number; begin: string }, string][] = [
  ['sr_transformer_monitor_page', '变压器监测', '请选择变压器', '394313347064926208', 1, DAY_ROW, 'reload'],
  ['sr_device_monitor_page', '设备监测', '请选择设备', '396014723172143122', 2, DAY_ROW, 'reload'],
  ['sr_circuit_real_time_monitor_page', '回路监测', '请选择回路', '396014723172143122', 0, DAY_ROW, 'reload'],
  ['sr_line_temperature_page', '线缆及母线测温', '请选择线路', '394218266186223616', 0, DAY_ROW, 'reload'],
  ['sr_load_chart_page', '负荷曲线', '请选择线路', '394218266186223616', 0, DAY_ROW, 'reload'],
  ['sr_transformer_loader_page', '变压器负载率', '请选择变压器', '394313347064926208', 1, { labels: ['日', '月'], range: false, type: 7, begin: '2024-05-09' }, 'reload'],
  ['sr_power_quality_page', '三相不平衡', '请选择回路', '394218266186223616', 0, { labels: ['日', '月'], range: false, type: 7, begin: '2024-05-10' }, 'reload'],
  ['sr_power_factor_page', '平均功率因数', '请选择回路', '394218266186223616', 0, { labels: ['月', '年'], range: false, type: 11, begin: '2024-05' }, 'type 11: 2024-05 2024-05'],
  ['sr_voltage_deviation_page', '电压偏差', '请选择回路', '394218266186223616', 0, { labels: ['日'], range: false, type: 7, begin: '2024-05-09' }, 'type 7: 2024-05-09 2024-05-10'],
  ['sr_circuit_statistics_electric_page', '用电统计', '请选择回路', '396014723172143122', 0, { ...DAY_ROW, range: false }, 'reload'],
  ['sr_transformer_electric_page', '变压器用电分析', '请选择变压器', '394313347064926208', 1, { ...DAY_ROW, range: false }, 'reload'],
  ['sr_power_early_compare_page', '同比分析', '请选择回路', '394218266186223616', 0, { labels: ['年'], range: true, type: 13, begin: '2024' }, 'type 13: 2024 2024'],
  ['sr_power_chain_compare_page', '环比分析', '请选择回路', '396014723172143122', 0, { labels: ['日', '月'], range: false, type: 7, begin: '2024-05-10' }, 'reload'],
  ['sr_quantity_relative_page', '量比分析', '请选择回路', '396014723172143122', 0, { ...DAY_ROW, begin: '2024-04-30' }, 'reload'],
  ['sr_demand_report_page', '需量报表', '请选择回路', '394218266186223616', 0, { labels: ['日', '月'], range: false, type: 7, begin: '2024-05-10' }, 'reload'],
  ['sr_demand_predict_page', '需量预测', '请选择线路', '394218266186223616', 0, DAY_ROW, 'reload'],
];

describe('the start sequence of the smart-room chart pages', () => {
  // Adding or removing a route has to change this number too; the table above covers just the
  // chart pages among them.
  it('indexes the 23 smart-room routes', () => {
    expect(Object.keys(SR_PAGES)).toHaveLength(23);
  });

  it.each(CHART_PAGES)(
    '%s: "%s", the fallbacks %s / %s, drawer %i',
    (route, title, label, id, drawer, dates, first) => {
      // Started without defaults, so the expected label and id are the route's fallbacks.
      const state = started(route);
      expect({
        title: state.pageTitle,
        label: state.lineName,
        id: state.widget.lineId,
        drawer: state.widget.drawerType,
        dates: {
          labels: state.dateTypeLabels,
          range: state.showDateRange,
          type: state.widget.dateType,
          begin: state.beginDate,
        },
        first: state.firstLoads,
      }).toEqual({ title, label, id, drawer, dates, first: [first] });
    },
  );

  it('takes the object and its name from the defaults; an empty text counts as given', () => {
    // The empty circuitName is deliberate input: it must stay '' and not turn into '请选择线路', which
    // the same page shows when the name is missing.
    const defaults = SRDefaultInfo.create({
      circuitName: '',
      circuitId: 'c9',
      transformerName: '2#变压器',
      transformerId: 't2',
    });
    expect([
      started('sr_load_chart_page', defaults).lineName,
      started('sr_load_chart_page', defaults).widget.lineId,
    ]).toEqual(['', 'c9']);
    // The same defaults hold both pairs, so this shows that the transformer page picks the
    // transformer's name and id, not the circuit's.
    const transformer = started('sr_transformer_monitor_page', defaults);
    expect([transformer.lineName, transformer.widget.lineId]).toEqual(['2#变压器', 't2']);
    // The period comparison shows the room, under the circuit's name.
    const chain = started(
      'sr_power_chain_compare_page',
      SRDefaultInfo.create({ switchRoomId: 'r1', circuitName: '1#进线柜' }),
    );
    // Name and id come from different objects here: the label is the circuit's while the id is the
    // switch room's 'r1'.
    expect([chain.lineName, chain.widget.lineId, chain.widget.dateTypeMap]).toEqual([
      '1#进线柜',
      'r1',
      { 7: 1, 11: 3 },
    ]);
  });
});

describe('the failure rule of the smart-room loads', () => {
  it.each([
    ['a transport failure: the network layer has said it', new Error(FETCH_FAILURE), []],
    ['an unreadable reply', new JsonTypeError('result', 'List<String>?', 1), [LOAD_FAILED_TEXT]],
    ['a refused reply', new Error('no result'), [LOAD_FAILED_TEXT]],
  ])('after %s, shows empty, clears the overlay and toasts %j', async (_, error, toasts) => {
    const state = started('sr_load_chart_page');
    const seen = watchToasts();
    const shown: unknown[] = [];
    // The rejection does not escape from the load: the await returns normally and show receives
    // undefined in place of a value.
    await state.runInto(
      () => Promise.reject(error),
      (value) => shown.push(value),
    );
    // [undefined] means show ran once without a value; an empty array would mean that it had not
    // run, leaving older content in place.
    expect([shown, state.loading, seen()]).toEqual([[undefined], false, toasts]);
  });

  it('shows what a load could show and toasts once for the parts it could not', async () => {
    const state = started('sr_load_chart_page');
    const seen = watchToasts();
    const shown: unknown[] = [];
    await state.runInto(
      async (run) => {
        // A fault marks a part that could not be read without ending the load. Two marks still
        // give one toast, and the returned 'rest' is shown.
        run.fault();
        run.fault();
        return 'rest';
      },
      (value) => shown.push(value),
    );
    expect([shown, seen()]).toEqual([['rest'], [LOAD_FAILED_TEXT]]);
  });

  it('says nothing for a superseded load, and shows only the newest', async () => {
    const state = started('sr_load_chart_page');
    const seen = watchToasts();
    const old = deferred<string>();
    const shown: unknown[] = [];
    // Not awaited, because its reply is held back: the second load has to start while this one is
    // still open.
    const first = state.runInto(
      () => old.promise,
      (value) => shown.push(value),
    );
    await state.runInto(
      async () => 'new day',
      (value) => shown.push(value),
    );
    // The late failure comes after the newer load has finished. Were it treated as current, it
    // would push undefined after 'new day' and raise a toast.
    old.reject(new Error('late'));
    await first;
    expect([shown, seen(), state.loading]).toEqual([['new day'], [], false]);
  });
});

describe('smart-room loads of requests in turn', () => {
  /** Steps that note what they show and clear; a reply of false is a refusal. */
  function steps(replies: (() => Promise<boolean>)[], seen: string[]) {
    // The index in each note ties it to its step, so one list records both which steps ran and in
    // what order.
    return replies.map((reply, i) =>
      srStep({
        // The note is made before the reply is requested, so 'ask' appears even for a step whose
        // reply never comes or fails.
        fetch: () => (seen.push(`ask ${i}`), reply()),
        // A refusal is a reply that arrived, so it reaches show and is marked as a fault there; a
        // rejected request goes to clear instead.
        show: (ok, run) => {
          if (!ok) run.fault();
          seen.push(ok ? `show ${i}` : `refused ${i}`);
        },
        clear: () => seen.push(`clear ${i}`),
      }),
    );
  }
  const ok = () => Promise.resolve(true);

  it('asks each step after the last reply; a refused one is shown as such, the load goes on, one toast', async () => {
    const state = started('sr_base_info_page');
    const toasts = watchToasts();
    const seen: string[] = [];
    // The strict alternation of 'ask' and 'show' proves that the requests do not overlap: step 1
    // is asked after step 0 is shown, and its refusal does not keep step 2 from being asked.
    await state.runSteps(steps([ok, () => Promise.resolve(false), ok], seen));
    expect(seen).toEqual(['ask 0', 'show 0', 'ask 1', 'refused 1', 'ask 2', 'show 2']);
    expect([state.loading, toasts()]).toEqual([false, [LOAD_FAILED_TEXT]]);
  });

  it.each([
    ['a transport failure', new Error(FETCH_FAILURE), []],
    ['a reply that cannot be read', new JsonTypeError('result', 'int?', 'x'), [LOAD_FAILED_TEXT]],
  ])('%s ends the load: earlier steps stay, it and later ones are emptied', async (_, error, said) => {
    const state = started('sr_base_info_page');
    const toasts = watchToasts();
    const seen: string[] = [];
    await state.runSteps(steps([ok, () => Promise.reject(error), ok], seen));
    // Step 2 is cleared without having been asked, so no older content remains beside the failed
    // step; step 0 keeps what it showed.
    expect(seen).toEqual(['ask 0', 'show 0', 'ask 1', 'clear 1', 'clear 2']);
    expect([state.loading, toasts()]).toEqual([false, said]);
  });

  it('a superseded load asks and shows nothing more, and empties nothing of the newer one', async () => {
    const state = started('sr_base_info_page');
    const held = deferred<boolean>();
    const old: string[] = [];
    // Stays waiting in its first step while the newer load runs from start to end.
    const first = state.runSteps(steps([() => held.promise, ok], old));
    const newer: string[] = [];
    await state.runSteps(steps([ok], newer));
    held.resolve(true);
    await first;
    // The old load stops at 'ask 0': its late reply is not shown, step 1 is not asked, and no
    // 'clear' appears that could wipe what the newer load displayed.
    expect([old, newer, state.loading]).toEqual([['ask 0'], ['ask 0', 'show 0'], false]);
  });
});
