/*
 * Checks the frame shared by the microgrid pages, then the comprehensive curve, the overview, the
 * diagram, the operation log and two figure helpers. The frame tests run mostly on the
 * comprehensive curve page, which makes one request per load, so the request list shows each
 * reload. A test lays out replies with `serve`, opens a page, lets its load settle and compares
 * the state, the requests and the toasts. Replies held back with `deferred` let a test choose the
 * order in which they arrive, which the cases on superseded loads and closed pages rely on.
 */
import { describe, expect, it, vi } from 'vitest';

// The dates are local-time texts: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // Handed to `atShanghaiMorning`, which restores it after the last test, so the pinned zone does
  // not outlive this file.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import { withTestAddress } from '../../common/dao/base/fake_net_test_support';
import type { SRDefaultInfo } from '../../model/sr/sr_default_info';
import { showToast } from '../../platform/toast';
import { ComprehensiveCurvePageState } from './curve/comprehensive/comprehensive_curve_page';
import { hourlyPoints } from './grid_charts';
import { LoadSequence } from '../../widget/base/page_state';
import { GridBasePageState, GridBasePageWidget, type GridLoad } from './grid_base_page';
import {
  atShanghaiMorning,
  curve,
  DEFAULTS,
  deferred,
  fakeGridServer,
  ok,
  openPage,
  refused,
  settled,
  transportFailure,
} from './grid_page_test_support';
import { GridBaseInfoPageState, tonnes } from './main/grid_base_info_page';
import { GridMainTreePageState } from './main/grid_main_tree_page';
import { GridOperateLogPageState } from './record/grid_operate_log_page';
import { LOAD_FAILED_TEXT } from '../base/load_failure';

/**
 * Has to be hoisted together with the `vi.mock` below, whose factory reads it before the ordinary
 * consts of this file are initialised.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../common/net/api', () => ({ httpManager: { netFetch } }));
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

withTestAddress(netFetch, 'smartMicroGrid');
/**
 * `requested` gives path and query without the address prefix, in the order of sending; failed and
 * superseded requests are listed too.
 */
const { serve, requested } = fakeGridServer(netFetch);

// Sets the clock to 2024-03-15 10:00 before each test and clears the toast mock; timers stay real.
atShanghaiMorning(previousZone);

describe('the microgrid page frame', () => {
  type Make = (p: GridBasePageWidget) => GridBasePageState;
  // The kind of page decides the drawer type and which default is taken: controller pages have 5
  // and the controller's id and name, park pages 4 and the park's, a fixed view 0 and neither.
  // Missing defaults give empty texts, not undefined.
  it.each<[string, Make, SRDefaultInfo | undefined, number, string, string]>([
    [
      'a controller page',
      (p: GridBasePageWidget) => new ComprehensiveCurvePageState(p),
      DEFAULTS,
      5,
      'c1',
      '一号控制器',
    ],
    ['a park page', (p: GridBasePageWidget) => new GridOperateLogPageState(p), DEFAULTS, 4, 'p1', '星湖园区'],
    [
      'a controller page, defaults without a controller',
      (p: GridBasePageWidget) => new ComprehensiveCurvePageState(p),
      { indusparkId: 'p1' },
      5,
      '',
      '',
    ],
    [
      'a park page without any defaults',
      (p: GridBasePageWidget) => new GridOperateLogPageState(p),
      undefined,
      4,
      '',
      '',
    ],
    ['a fixed view', (p: GridBasePageWidget) => new GridMainTreePageState(p), DEFAULTS, 0, '', ''],
  ])('%s: drawer %s, id %j and name %j', (_, make, info, drawerType, id, name) => {
    // With no routes, requests get the failed 404 result; the fields checked here are set when the
    // page starts and need no reply.
    serve({});
    const { page, state } = openPage(make, info);
    expect(page.drawerType).toBe(drawerType);
    expect(page.lineId).toBe(id);
    expect(state.lineName).toBe(name);
  });

  it('sets up the day: one type "日", the end date only, today', () => {
    serve({});
    const { page, state } = openPage((p) => new ComprehensiveCurvePageState(p), DEFAULTS);
    expect(state.pageTitle).toBe('综合曲线');
    expect([state.dateTypeLabels, state.dateTypeCodes, page.dateType]).toEqual([['日'], [7], 7]);
    expect(state.showDateRange).toBe(false);
    // The begin date is the day before, though the page shows the end date alone.
    expect([state.beginDate, state.endDate]).toEqual(['2024-03-14', '2024-03-15']);
  });

  it('a drawer pick takes id and name (else the title, else nothing) and reloads that controller', async () => {
    serve({ 'energyCurve/getAllComprehensiveEchartsData': ok('{}') });
    const { page, state } = openPage((p) => new ComprehensiveCurvePageState(p), DEFAULTS);
    await settled(state);
    // The name falls back step by step: `name` wins over `title`, and a node with neither clears
    // the old name instead of keeping it.
    for (const [node, name] of [
      [{ id: 'c2', name: '二号', title: '备用' }, '二号'],
      [{ id: 'c3', title: '三号' }, '三号'],
      [{ id: 'c4' }, ''],
    ] as const) {
      state.pickLine(node);
      await settled(state);
      expect([page.lineId, state.lineName]).toEqual([node.id, name]);
    }
    // The requests are relative, so a made-up host is put in front to let `URL` parse the query.
    // The first id comes from the defaults, the other three from the picks.
    expect(
      requested().map((u) => new URL('http://x/' + u).searchParams.get('microgridControllerId')),
    ).toEqual(['c1', 'c2', 'c3', 'c4']);
  });

  it('"日" puts a picked day back to today and reloads; on today it asks nothing', async () => {
    serve({ 'energyCurve/getAllComprehensiveEchartsData': ok('{}') });
    const { state } = openPage((p) => new ComprehensiveCurvePageState(p), DEFAULTS);
    await settled(state);
    // The end date is already today, so the call count stays at the one request of the first load.
    state.controlDataType();
    expect(netFetch).toHaveBeenCalledTimes(1);
    // Stands for a day picked by the user: setting the date does not reload by itself, hence the
    // explicit request.
    state.endDate = '2024-03-01';
    state.requestChartData();
    await settled(state);
    state.controlDataType();
    await settled(state);
    expect(state.endDate).toBe('2024-03-15');
    expect(requested().map((u) => u.match(/selectTime=([\d-]+)/)?.[1])).toEqual([
      '2024-03-15',
      '2024-03-01',
      '2024-03-15',
    ]);
  });

  it('drops a superseded reply: a slow answer for the old controller never shows', async () => {
    const slow = deferred();
    // The routes answer in turn: the first load gets the held reply and the pick the ready one, so
    // the newer reply lands first.
    serve({
      'energyCurve/getAllComprehensiveEchartsData': [
        slow.promise,
        ok(`{"burden":${curve(24, { 0: '77' })}}`),
      ],
    });
    const { state } = openPage((p) => new ComprehensiveCurvePageState(p), DEFAULTS);
    state.pickLine({ id: 'c2', name: '二号' });
    await settled(state);
    expect(state.seriesValues[0][0]).toBe(77);
    slow.resolve(ok(`{"burden":${curve(24, { 0: '11' })}}`));
    // Gives the late reply time to be handled; without this wait the check below would pass even
    // if the old value came through a moment later.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.seriesValues[0][0]).toBe(77);
    expect(state.loading).toBe(false);
  });

  // The refused reply carries a full curve, which must not be drawn. In the third case the reply
  // reports success, but its curve holds a number where a text is expected.
  it.each([
    ['a transport failure: the HTTP toast only', transportFailure(), []],
    ['a refused reply', refused(`{"burden":${curve(24)}}`), [LOAD_FAILED_TEXT]],
    ['a reply that does not decode', ok('{"burden":[1]}'), [LOAD_FAILED_TEXT]],
  ])('after %s the overlay goes and the chart is empty', async (_, reply, toasts) => {
    // A good first load fills the chart, so the empty list after the second load proves clearing
    // and not just a chart that was never filled.
    serve({ 'energyCurve/getAllComprehensiveEchartsData': [ok(`{"burden":${curve(24)}}`), reply] });
    const { state } = openPage((p) => new ComprehensiveCurvePageState(p), DEFAULTS);
    await settled(state);
    expect(state.seriesValues).toHaveLength(4);
    state.pickLine({ id: 'c2', name: '二号' });
    await settled(state);
    expect(state.seriesValues).toEqual([]);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('keeps the overlay while any block’s newest load runs; blocks do not supersede each other', async () => {
    /** A page with a day block (its main load) and a month block; every request waits for the test. */
    class BlocksState extends GridBasePageState {
      readonly title = '分块';
      readonly subject = 'park';
      /**
       * The month block has a sequence of its own; sharing the main one would make each day load
       * supersede the month.
       */
      readonly monthLoads = new LoadSequence();
      readonly pending: (() => void)[] = [];
      readonly shown: string[] = [];
      /**
       * Registers the reply before the first await, so `pending` follows the order of the calls.
       * The name is added to `shown` only when `accepted` lets the load go on, which it does not
       * for a superseded one.
       */
      private async ask(load: GridLoad, block: string) {
        const reply = deferred();
        this.pending.push(() => reply.resolve(''));
        await load.accepted(reply.promise.then(() => ({ success: true })));
        this.shown.push(block);
      }
      protected clearCharts(): void {}
      protected loadData(load: GridLoad) {
        return this.ask(load, 'day');
      }
      loadMonth() {
        return this.runLoad(
          this.monthLoads,
          () => {},
          (load) => this.ask(load, 'month'),
        );
      }
      getBaseView() {
        return null;
      }
    }
    const { state } = openPage((p) => new BlocksState(p), DEFAULTS);
    void state.loadMonth();
    state.requestChartData();
    // `openPage` started the first day load, `loadMonth` came second, and `requestChartData`
    // started the day load that supersedes the first.
    const [staleDay, month, day] = state.pending;
    month();
    await vi.waitFor(() => expect(state.shown).toEqual(['month']));
    staleDay();
    await new Promise((r) => setTimeout(r, 0));
    // The month is done and the old day answered, but the newest day is still out, so the overlay
    // must stay and the old day must not show.
    expect([state.shown, state.loading]).toEqual([['month'], true]);
    day();
    await settled(state);
    expect(state.shown).toEqual(['month', 'day']);
  });

  it('a closed page takes nothing from a late reply and says nothing', async () => {
    const slow = deferred();
    serve({ 'energyCurve/getAllComprehensiveEchartsData': slow.promise });
    const { state } = openPage((p) => new ComprehensiveCurvePageState(p), DEFAULTS);
    // Closed while its request is still out; the refusal that follows would be told in a toast on
    // an open page.
    state._end();
    slow.resolve(refused());
    await new Promise((r) => setTimeout(r, 0));
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the comprehensive curve', () => {
  it('asks the day and controller; four curves of 24 hourly points, the missing fourth empty', async () => {
    // One sample in twelve is kept, so 24 becomes the third point and shows as NaN, while 25 falls
    // between two points and has no effect.
    const texts = curve(288, { 24: 'abc', 25: 'x' });
    serve({
      'energyCurve/getAllComprehensiveEchartsData': ok(
        `{"burden":${texts},"pccPower":${texts},"pcsPower":[]}`,
      ),
    });
    const { state } = openPage((p) => new ComprehensiveCurvePageState(p), DEFAULTS);
    await settled(state);
    expect(requested()).toEqual([
      'energyCurve/getAllComprehensiveEchartsData?selectTime=2024-03-15&microgridControllerId=c1',
    ]);
    // An empty list and an absent one both give an empty curve, so the four places stay fixed.
    expect(state.seriesValues.map((s) => s.length)).toEqual([24, 24, 0, 0]);
    expect(state.seriesValues[0].slice(0, 3)).toEqual([0, 12, NaN]);
    expect(state.xLabels).toHaveLength(24);
    // The chart title is the name of the controller, here from the defaults.
    expect(state.getLineOption()).toContain("text: '一号控制器'");
  });

  it('without defaults asks with an empty controller and has an empty title', async () => {
    serve({ 'energyCurve/getAllComprehensiveEchartsData': ok('null') });
    const { state } = openPage((p) => new ComprehensiveCurvePageState(p));
    await settled(state);
    expect(requested()[0]).toContain('microgridControllerId=');
    // The parameter comes last in the query, so ending on its equals sign proves the value empty.
    expect(requested()[0].endsWith('microgridControllerId=')).toBe(true);
    // A successful null result gives four empty curves, whereas a refused reply leaves no curves
    // at all.
    expect(state.seriesValues).toEqual([[], [], [], []]);
  });
});

describe('the overview', () => {
  // In the order the page asks them; the tests below compare and count by this order.
  const PATHS = [
    'microgridHomeScreen/getBaseData',
    'microgridHomeScreen/getEchartsData',
    'microgridHomeScreen/getPvEchartsData',
  ];

  it('asks base data, curves and bars in turn for the user’s park, else the built-in one', async () => {
    serve({ [PATHS[0]]: ok('{}'), [PATHS[1]]: ok('{}'), [PATHS[2]]: ok('{}') });
    // The first page settles before the second opens, so the two groups of three requests cannot
    // mix.
    await settled(openPage((p) => new GridBaseInfoPageState(p), DEFAULTS).state);
    // These defaults have a park name but no id, which is what brings in the built-in park.
    await settled(openPage((p) => new GridBaseInfoPageState(p), { indusparkName: '无编号' }).state);
    expect(requested()).toEqual([
      ...PATHS.map((p) => `${p}?indusparkId=p1`),
      ...PATHS.map((p) => `${p}?indusparkId=393918394551767040`),
    ]);
  });

  it('shows figures as sent, tonnes from kg, hourly curves with gaps and the generation bars', async () => {
    serve({
      [PATHS[0]]: ok('{"exchangePower":"12.5","coal":"123456","carbonDioxide":"abc"}'),
      [PATHS[1]]: ok(`{"burden":${curve(288, { 12: 'abc' })},"pcsPower":${curve(100)},"wpList":["5"]}`),
      [PATHS[2]]: ok('{"data":["2100.5","abc"],"date":["03-14","03-15"]}'),
    });
    const { state } = openPage((p) => new GridBaseInfoPageState(p), DEFAULTS);
    await settled(state);
    expect(state.baseData?.exchangePower).toBe('12.5');
    expect(state.baseData?.load).toBeUndefined();
    expect(state.xLabels[0]).toBe('00:00');
    // Five curves in fixed places: 288 samples give 24 points, the single wind sample one, and 100
    // samples nine (0, 12 … 96). Lists not sent leave their places empty.
    expect(state.seriesValues.map((s) => s.length)).toEqual([24, 0, 1, 0, 9]);
    // Sample 12 is "abc" and leaves a gap as the second point; the third is sample 24.
    expect(state.seriesValues[0].slice(0, 3)).toEqual([0, NaN, 24]);
    expect(state.barLabels).toEqual(['03-14', '03-15']);
    expect(state.barSeries.map((b) => [b.name, b.data])).toEqual([['发电量', [2100.5, NaN]]]);
  });

  it('after refusals: no figures, the hour labels without series, no bars, one message for the load', async () => {
    // The refused base data still carries a figure, which must not reach the page.
    serve({ [PATHS[0]]: refused('{"load":"1"}'), [PATHS[1]]: refused(), [PATHS[2]]: refused() });
    const { state } = openPage((p) => new GridBaseInfoPageState(p), DEFAULTS);
    await settled(state);
    expect(state.baseData).toBeUndefined();
    // The hour labels stay, so the chart keeps its axis while it has no series.
    expect([state.xLabels.length, state.seriesValues, state.barSeries]).toEqual([24, [], []]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('stops at a failed request and asks nothing after it', async () => {
    serve({ [PATHS[0]]: ok('{}'), [PATHS[1]]: transportFailure(), [PATHS[2]]: ok('{}') });
    const { state } = openPage((p) => new GridBaseInfoPageState(p), DEFAULTS);
    await settled(state);
    // The second request fails, so the third, though it has a good answer, is not sent. The page
    // adds no message of its own.
    expect(netFetch).toHaveBeenCalledTimes(2);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the diagram and the operation log', () => {
  it('the diagram asks once, without query, and keeps what was sent', async () => {
    serve({ 'microgridHomeScreen/getGoJsBaseData': ok('{"cityIntoTheWire":"12.5","1plantLoad":"3"}') });
    const { state } = openPage((p) => new GridMainTreePageState(p), DEFAULTS);
    await settled(state);
    expect(requested()).toEqual(['microgridHomeScreen/getGoJsBaseData']);
    // Fields are kept under the names sent, even one that starts with a digit, and figures stay
    // texts.
    expect(state.treeData).toMatchObject({ cityIntoTheWire: '12.5', '1plantLoad': '3' });
  });

  it('the log asks nothing, opening or after a pick, and its list stays empty', async () => {
    serve({});
    const { state } = openPage((p) => new GridOperateLogPageState(p), DEFAULTS);
    await settled(state);
    state.pickLine({ id: 'p2', name: '太湖园区' });
    await settled(state);
    // Settling alone would not show this, as a failed request also ends the overlay; the call
    // count does.
    expect(netFetch).not.toHaveBeenCalled();
    expect([state.lineName, state.logItems]).toEqual(['太湖园区', []]);
  });
});

describe('figures', () => {
  // Points come from samples 0, 12, 24 and so on, and each sample holds its index. So 100 samples
  // end at 96, a short day still gives its first point, and an empty one gives none.
  it.each([
    [288, 24, 276],
    [100, 9, 96],
    [1, 1, 0],
    [0, 0, undefined],
  ])('a day curve of %s samples gives %s hourly points, the last from sample %s', (n, kept, last) => {
    const points = hourlyPoints(Array.from({ length: n }, (_, i) => String(i)));
    expect(points).toHaveLength(kept);
    expect(points.at(-1)).toBe(last);
  });

  // Kilograms are divided by 1000 and shown with two decimals: 123456 is 123.456, shown as 123.46.
  // A real zero reads 0.00, which sets it apart from the dash of a missing or unreadable figure;
  // the text "NaN" counts as unreadable.
  it.each([
    ['123456', '123.46'],
    ['1285340', '1285.34'],
    ['0', '0.00'],
    [undefined, '-'],
    ['abc', '-'],
    ['NaN', '-'],
  ])('%s kg shows as %s tonnes', (kg, shown) => {
    expect(tonnes(kg)).toBe(shown);
  });
});
