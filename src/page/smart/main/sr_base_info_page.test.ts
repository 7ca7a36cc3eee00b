/*
 * Checks how the overview page turns server replies into chart data, and what it shows when one of
 * its four requests is refused or fails. The first group calls the pure readers directly, the
 * second runs a page state's load against spied DAO calls, and the last evaluates the option texts
 * the state writes for its charts. The load tests share one set of good replies and override just
 * the reply under test. The load is asynchronous and writes its results into the page's fields, so
 * these tests await settle() after _start() before checking what arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseJson } from '../../../common/utils/json';
import { newSRRoomBean } from '../../../model/config/sr_room_bean';
import {
  SRBaseInfoBarResponseBody,
  SRBaseInfoLineResponseBody,
  SRBaseInfoPieResponseBody,
  SRBaseInfoResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import { at, evaluateOption, evaluateWatched } from '../../../widget/chart/option_test_support';
import { watchToasts } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { settle } from '../../maintenance/patrol/patrol_test_support';
import {
  barsOf,
  curveOf,
  SRBaseInfoPage,
  tariffPies,
  ZERO_FIGURES,
  type _SRBaseInfoPageState,
} from './sr_base_info_page';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the DAO methods spied on in load() back as well, so the replies of one test do not reach
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through JSON text so that the decoder gets what a server body would give it; a key set to
 * undefined disappears on the way.
 */
const reply = <T>(decode: { fromJson(json: unknown): T }, result: unknown, success: unknown = true) =>
  decode.fromJson(parseJson(JSON.stringify({ success, result })));
/**
 * Each text is its own index, so a kept value tells the position it was taken from.
 */
const texts = (count: number) => Array.from({ length: count }, (_, i) => String(i));
const slices = (pie: { beans: { name: string; value: number }[] }) => pie.beans.map((b) => [b.name, b.value]);

describe('the incoming line charts', () => {
  it('keeps every twelfth value of each curve row, a text that is no number as a gap, and the whole hours', () => {
    const curve = curveOf({
      data: [texts(288), texts(13), ['1', 'x']],
      time: ['00:00:00', '00:05:00', '01:00:00', '10:00:00', '12:30:00'],
    });
    // Of 288 values the positions 0, 12, ... 276 remain, which is 24; of 13 the positions 0 and
    // 12. In the two-value row position 0 alone is taken, so its 'x' is never kept.
    expect(curve.values.map((v) => v.length)).toEqual([24, 2, 1]);
    expect(curve.values[0].slice(0, 3)).toEqual([0, 12, 24]);
    expect(curve.values[0][23]).toBe(276);
    // Here the 'x' is at a kept position. It stays as NaN instead of being dropped, since a
    // missing entry would shift later values to the wrong hour.
    expect(curveOf({ data: [['x']] }).values).toEqual([[NaN]]);
    expect(curve.labels).toEqual(['00:00:00', '01:00:00', '10:00:00']);
  });

  it('reads the bars strictly: a text that is no number, or no values at all, cannot be drawn', () => {
    const bars = barsOf({ data: ['1.5', '2'], date: ['05-01', '05-02'] })!;
    expect([bars.labels, bars.beans[0].data, bars.beans[0].name]).toEqual([
      ['05-01', '05-02'],
      [1.5, 2],
      '用电量',
    ]);
    // One bad value rejects the whole reply, where the curve would draw a gap.
    expect(barsOf({ data: ['1', 'x'], date: ['05-01', '05-02'] })).toBeUndefined();
    expect(barsOf({ date: ['05-01'] })).toBeUndefined();
    // An empty list differs from an absent one: it is a valid chart without bars, and the absent
    // dates become an empty label list.
    expect(barsOf({ data: [] })?.labels).toEqual([]);
  });

  it('sums the tariff periods: 1.5, 2, absent and 0.25 give 3.75, in the order 尖 峰 平 谷', () => {
    // The keys are given out of slice order and without flatQuantity: the order of the slices
    // comes from the page's own tariff table, and the absent period still gets a slice of 0.
    const pies = tariffPies({
      peakQuantity: '1.5',
      topQuantity: '2',
      valleyQuantity: '0.25',
      peakCharge: '3',
    })!;
    expect([pies.quantity.total, slices(pies.quantity)]).toEqual([
      3.75,
      [
        ['尖', 1.5],
        ['峰', 2],
        ['平', 0],
        ['谷', 0.25],
      ],
    ]);
    expect(pies.fee.total).toBe(3);
    // The reader takes a missing result for a month of zeros; telling that apart from a refused
    // reply is left to the load, which looks at the success flag.
    expect([tariffPies(undefined)?.quantity.total, tariffPies(undefined)?.fee.beans.length]).toEqual([0, 4]);
    // A single unreadable charge makes the energy pie unavailable too, although no quantity is
    // wrong.
    expect(tariffPies({ flatCharge: '1,200' })).toBeUndefined();
  });
});

describe('the load of the overview', () => {
  // The good replies are incomplete on purpose: the figures lack S, the tariffs have one quantity
  // and no charge, and the curve's 24 values thin out to positions 0 and 12.
  const bodies = {
    info: reply(SRBaseInfoResponseBody, { transformerCount: 2, needPower: '820.5' }),
    line: reply(SRBaseInfoLineResponseBody, { data: [texts(24)], time: ['00:00:00', '00:05:00'] }),
    bar: reply(SRBaseInfoBarResponseBody, { data: ['10'], date: ['05-01'] }),
    pie: reply(SRBaseInfoPieResponseBody, { peakQuantity: '1' }),
  };
  function load(overrides: Partial<Record<keyof typeof bodies, () => Promise<unknown>>> = {}) {
    // An override that returns undefined falls back to the good reply, so a bare vi.fn() can be
    // passed just to count the calls.
    const dao = (key: keyof typeof bodies) => () => overrides[key]?.() ?? Promise.resolve(bodies[key]);
    const info = vi.spyOn(SmartRoomDao, 'getSRBaseInfo').mockImplementation(dao('info') as never);
    vi.spyOn(SmartRoomDao, 'getSRBaseInfoLine').mockImplementation(dao('line') as never);
    vi.spyOn(SmartRoomDao, 'getSRBaseInfoBar').mockImplementation(dao('bar') as never);
    vi.spyOn(SmartRoomDao, 'getSRBaseInfoPie').mockImplementation(dao('pie') as never);
    const page = new SRBaseInfoPage(newSRRoomBean('R1', '1号配电室'));
    const state = page.createState() as _SRBaseInfoPageState;
    return { page, state, info };
  }

  it('shows the zero figures and placeholder curves while loading, then the replies; a figure left out is empty', async () => {
    const { page, state, info } = load();
    // Read before _start(), because the first replies overwrite these starting values.
    expect([page.baseInfo, page.curveValues.length, page.curveLabels]).toEqual([
      ZERO_FIGURES,
      3,
      ['00:00:00'],
    ]);
    state._start();
    await settle();
    expect(info).toHaveBeenCalledWith('R1');
    // The reply replaces the zero figures as a whole and is not merged into them; otherwise S
    // would still read '0'.
    expect([page.baseInfo?.transformerCount, page.baseInfo?.S]).toEqual([2, undefined]);
    expect([page.curveLabels, page.curveValues, page.barLabels]).toEqual([
      ['00:00:00'],
      [[0, 12]],
      ['05-01'],
    ]);
    expect([page.quantityTotal, page.feeTotal, state.loading]).toEqual([1, 0, false]);
  });

  it('a refused figure, curve and bar reply empties them, without zeros or placeholders; the pies still load', async () => {
    const refused = (decode: { fromJson(json: unknown): unknown }) => () =>
      Promise.resolve(reply(decode, null, false));
    const toasts = watchToasts();
    const { page, state } = load({
      info: refused(SRBaseInfoResponseBody),
      line: refused(SRBaseInfoLineResponseBody),
      bar: refused(SRBaseInfoBarResponseBody),
    });
    state._start();
    await settle();
    // The curve fields must be emptied explicitly, or the placeholder curves would stay on the
    // page and look like measured data.
    expect([page.baseInfo, page.curveValues, page.curveLabels, page.barBeans]).toEqual([
      undefined,
      [],
      [],
      [],
    ]);
    expect([page.quantityPieBeans.length, page.quantityTotal]).toEqual([4, 1]);
    // Three steps note a fault in the same run, yet the user gets one toast.
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
  });

  it('a refused tariff reply shows no slices and no sum, rather than a month of zeros', async () => {
    // The refused reply carries an empty result, which with success true would be read as zeros;
    // the flag alone decides here.
    const { page, state } = load({ pie: () => Promise.resolve(reply(SRBaseInfoPieResponseBody, {}, false)) });
    state._start();
    await settle();
    expect([page.quantityPieBeans, page.feePieBeans, page.quantityTotal, page.feeTotal]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
  });

  it('a transport failure at the curve ends the load: the figures stay, the charts are empty', async () => {
    const toasts = watchToasts();
    const bar = vi.fn();
    const { page, state } = load({ line: () => Promise.reject(new Error(FETCH_FAILURE)), bar });
    state._start();
    await settle();
    // The figures had arrived before the curve failed and are kept. The pies come later in the
    // sequence and are cleared too, with an undefined total, so that no sum of 0 appears in the
    // centre.
    expect([page.baseInfo?.needPower, page.curveValues, page.quantityPieBeans, page.quantityTotal]).toEqual([
      '820.5',
      [],
      [],
      undefined,
    ]);
    expect([bar.mock.calls.length, state.loading, toasts()]).toEqual([0, false, []]);
  });
});

describe('the overview charts', () => {
  it('composes the curve, the bars and the two pies with their titles, units and colours', () => {
    const page = new SRBaseInfoPage(newSRRoomBean('R1', undefined));
    const state = page.createState() as _SRBaseInfoPageState;
    // The state is never started: the options are built from the page's initial fields alone.
    const line = evaluateOption(state.getLineOption());
    expect([at(line, 'legend.data'), at(line, 'yAxis.0.name'), at(line, 'color.0')]).toEqual([
      ['有功功率', '无功功率', '视在功率'],
      'kW',
      '#ffb526',
    ]);
    const bar = evaluateOption(state.getBarOption());
    expect([at(bar, 'yAxis.0.name'), at(bar, 'grid.top'), at(bar, 'dataZoom.0.start')]).toEqual([
      'kWh',
      '10%',
      0,
    ]);
    page.quantityPieBeans = tariffPies({ peakQuantity: '2' })!.quantity.beans;
    const pie = evaluateOption(state.getPieQuantityOption());
    expect([at(pie, 'title.text'), at(pie, 'series.0.top'), at(pie, 'legend.top')]).toEqual([
      '上月用电量(kWh)',
      '25%',
      '10%',
    ]);
    expect(at(pie, 'series.0.data.0')).toEqual({ value: 2, name: '尖' });
    expect(at(evaluateOption(state.getPieFeeOption()), 'title.text')).toBe('上月用电费(元)');
  });

  it('writes server labels as text', () => {
    const page = new SRBaseInfoPage(newSRRoomBean('R1', undefined));
    const state = page.createState() as _SRBaseInfoPageState;
    // The quote and brackets would end a text literal early if the label were pasted in as it is.
    // It has to come back from the evaluated option as one unchanged label, on the line chart's
    // single axis and in the bar chart's axis list.
    const hostile = "x'}]});alert(1);//</script>";
    page.curveLabels = [hostile];
    page.barLabels = [hostile];
    expect(at(evaluateWatched(state.getLineOption()), 'xAxis.data')).toEqual([hostile]);
    expect(at(evaluateWatched(state.getBarOption()), 'xAxis.0.data')).toEqual([hostile]);
  });
});
