/*
 * Exercises the deep pages through their state objects rather than through rendered markup. Canned
 * replies are put in place first, then the page is opened and loads, and the checks look at the
 * recorded requests, at values picked out of the chart options, at the loading flag and at the
 * toasts. Between them the cases separate a refused reply, which raises a toast and lets later
 * steps run, from a failed request, which stays silent and ends the load.
 */
import { describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import {
  atTestClock,
  HOSTILE,
  heldReply,
  ok,
  opened,
  optionAt,
  REFUSED,
  serve,
  settle,
} from '../electric/electric_test_support';
import { ClockDeviationPage, type _ClockDeviationPageState } from './boutique_clock_deviation_page';
import { BoutiqueManageMeterPage, type _BoutiqueManageMeterPageState } from './boutique_manage_meter_page';
import { identifyFraction } from './boutique_meter_phase_page';
import { BoutiquePowerOutagePage, type _MeterPhasePageState } from './boutique_power_outage_page';

/**
 * Vitest moves vi.mock above the imports, so the array its factory refers to is made with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Collects the texts in order instead of showing them, so a message raised twice would appear as
// two entries and fail the comparison.
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const ARGS = { boutiqueDefaultInfo: { areaId: 'A7', areaName: '东区台区' } };
// The expected dates rest on this clock: today is 2024-05-10, so the default period starts on
// 2024-04-30 and "日" gives 2024-05-09 to 2024-05-10.
atTestClock(toasts);

describe('the power-outage page', () => {
  // The reply has to be in place before the page is opened, because opening already sends the
  // request that asked records.
  const open = async (reply: unknown) => {
    const asked = serve({ getMeterOutage: reply });
    const page = new BoutiquePowerOutagePage(ARGS);
    return { asked, page, state: await opened<_MeterPhasePageState>(page) };
  };
  // Covers three kinds of count: one padded with blanks, one that is no number, and one that is
  // absent. They read as 2, NaN and NaN.
  const MONTHS = [
    { time: '2024-04', powerOffCount: ' 2 ', powerOnCount: '2' },
    { time: '2024-05', powerOffCount: 'abc' },
  ];

  it('puts each month’s outages and restorations in stacks of their own; a count that is no number has no bar', async () => {
    const { asked, state } = await open(ok({ meterCount: '186', monthDataList: MONTHS }));
    expect(asked).toEqual([['getMeterOutage', 'A7']]);
    // The values come back in the order of the paths. toEqual takes NaN as equal to NaN, so a gap
    // can be written out in the expected data.
    expect(optionAt(state.getBarOption(), 'title.0.text', 'grid.top', 'xAxis.0.data', 'series')).toEqual([
      '最新停电信息统计', '35%', ['2024-04', '2024-05'],
      [
        expect.objectContaining({ name: '月度停电数', stack: '1', data: [2, NaN] }),
        expect.objectContaining({ name: '月度复电数', stack: '2', data: [2, NaN] }),
      ],
    ]); // prettier-ignore
    expect([state.statistics?.meterCount, state.loading, toasts]).toEqual(['186', false, []]);
  });

  // Each row gives the case name, the reply and the toasts expected. Only the refused reply raises
  // a message; an accepted reply without a result and a failed request add none, yet all three
  // must end with the same empty chart.
  it.each<[string, unknown, string[]]>([
    ['a reply without a result', ok(undefined), []],
    ['a refused reply', REFUSED, ['数据请求失败']],
    ['a failed request', new Error(FETCH_FAILURE), []],
  ])('after %s shows no figure and no month, with the overlay off', async (_, reply, said) => {
    const { state } = await open(reply);
    expect(optionAt(state.getBarOption(), 'xAxis.0.data', 'series.0.data')).toEqual([[], []]);
    expect([state.statistics, state.loading, toasts]).toEqual([undefined, false, said]);
  });
});

describe('the clock-deviation page', () => {
  // The second entry of each list is incomplete: a day without a value, expected as NaN, and a
  // slice without a name whose value is no number, expected as NaN under an empty name.
  const STATS = ok({
    deviationEventBar: [{ time: '04-30', value: '4' }, { time: '05-01' }],
    deviationEventPie: [{ name: HOSTILE, value: '3' }, { value: 'x' }],
  });
  const open = async (stats: unknown = STATS) => {
    const asked = serve({
      getClockDeviationTerminal: ok({ content: [] }),
      getClockDeviationStatistics: stats,
    });
    const page = new ClockDeviationPage(ARGS);
    return { asked, page, state: await opened<_ClockDeviationPageState>(page) };
  };

  it('asks the terminals and then the ten days; a hostile class name is written as a name', async () => {
    const { asked, state } = await open();
    expect(asked).toEqual([
      ['getClockDeviationTerminal', 'A7'],
      ['getClockDeviationStatistics', 'A7', '2024-04-30', '2024-05-10'],
    ]);
    expect(optionAt(state.getBarOption(), 'xAxis.0.data', 'series.0.name', 'series.0.data')).toEqual([
      ['04-30', '05-01'],
      '事件数量',
      [4, NaN],
    ]);
    // The HOSTILE text has to come back from the option unchanged, as the name of its slice, with
    // the rest of the option still readable around it.
    expect(optionAt(state.getPieOption(), 'title.text', 'legend', 'series.0.data')).toEqual([
      '时钟偏差占比',
      undefined,
      [
        { value: 3, name: HOSTILE },
        { value: NaN, name: '' },
      ],
    ]);
  });

  // The tuple holds the expected day labels, the number of bar series and the number of pie
  // slices; the last column lists the toasts.
  it.each<[string, unknown, unknown, [string[], number, number], string[]]>([
    // The page shows nothing of the terminals: their refusal leaves every figure on screen loaded.
    ['a refused terminal list goes on to the statistics and says nothing', REFUSED, STATS, [['04-30', '05-01'], 1, 2], []],
    ['a refused statistics reply empties both charts and says so once', ok({ content: [] }), REFUSED, [[], 0, 0], ['数据请求失败']],
  ])('%s', async (_, terminals, stats, [labels, series, slices], said) => {
    const asked = serve({ getClockDeviationTerminal: terminals, getClockDeviationStatistics: stats });
    const state = await opened<_ClockDeviationPageState>(new ClockDeviationPage(ARGS));
    expect(asked).toHaveLength(2);
    const [bars, drawn] = optionAt(state.getBarOption(), 'xAxis.0.data', 'series');
    const [pie] = optionAt(state.getPieOption(), 'series.0.data');
    expect([bars, (drawn as unknown[]).length, (pie as unknown[]).length]).toEqual([labels, series, slices]);
    expect([state.loading, toasts]).toEqual([false, said]);
  }); // prettier-ignore

  it('"日" asks yesterday and today without the overlay; a slower earlier load is dropped', async () => {
    const { state } = await open();
    // Held back until the test releases it, which lets the older load finish after the newer one.
    const old = heldReply(ok({ deviationEventBar: [{ time: 'old' }] }));
    const asked = serve({
      getClockDeviationTerminal: ok({}),
      // Only the period starting on 2024-04-30 gets the held reply. The load begun by
      // requestChartData therefore hangs, while the one "日" begins, from 2024-05-09, is answered
      // at once.
      getClockDeviationStatistics: (_a: string, begin: string) =>
        begin === '2024-04-30' ? old.reply() : ok({ deviationEventBar: [{ time: '05-09' }] }),
    });
    state.requestChartData();
    await settle();
    // The older load is still waiting and has its overlay up at this point.
    expect(state.loading).toBe(true);
    state.controlDataType();
    await settle();
    // Released only after the newer load has settled, so the old reply arrives last; if it were
    // applied, the label would read "old" instead of "05-09".
    old.release();
    await settle();
    expect(asked.at(-1)).toEqual(['getClockDeviationStatistics', 'A7', '2024-05-09', '2024-05-10']);
    expect(optionAt(state.getBarOption(), 'xAxis.0.data')).toEqual([['05-09']]);
    // The overlay belonged to the dropped load and the newer one raised none, so this checks that
    // it still comes down.
    expect(state.loading).toBe(false);
  });

  it('"日" on a page at rest raises no overlay', async () => {
    const { state } = await open();
    // Holding the reply lets the check run while the request is under way; once the load had
    // ended, loading would be false even if an overlay had been raised.
    const held = heldReply(ok({}));
    serve({ getClockDeviationTerminal: ok({}), getClockDeviationStatistics: held.reply });
    state.controlDataType();
    await settle();
    expect([state.beginDate, state.endDate, state.loading]).toEqual(['2024-05-09', '2024-05-10', false]);
    held.release();
  });
});

describe('the meter-relation page', () => {
  // A full set of good replies. The second day lacks two of its three counts, which is where the
  // NaN values in the expected series come from.
  const REPLIES = {
    getMeterRatio: ok([
      { name: '已建档', value: '181' },
      { name: '未建档', value: 'x' },
    ]),
    getEventRatio: ok([{ name: '跨台区', value: '4' }]),
    getEventStatistics: ok([
      { time: '05-09', unknownMeter: '1', crossArea: '2', refuseNet: '0' },
      { time: '05-10', unknownMeter: '3' },
    ]),
  };
  const open = async (replies: Record<string, unknown>) => {
    // The overrides are spread last, so a test names just the reply it wants to change.
    const asked = serve({ ...REPLIES, ...replies });
    return { asked, state: await opened<_BoutiqueManageMeterPageState>(new BoutiqueManageMeterPage(ARGS)) };
  };

  it('asks the three in turn and draws three stacks a day', async () => {
    const { asked, state } = await open({});
    // The order matters as well as the content: the requests run one after another, and the first
    // carries no dates.
    expect(asked.map((a) => a.join(' '))).toEqual([
      'getMeterRatio A7',
      'getEventRatio A7 2024-04-30 2024-05-10',
      'getEventStatistics A7 2024-04-30 2024-05-10',
    ]);
    expect(optionAt(state.getPieOption(), 'title.text', 'legend.top', 'series.0.data')).toEqual([
      '档案信息', '10%', [{ value: 181, name: '已建档' }, { value: NaN, name: '未建档' }],
    ]); // prettier-ignore
    expect(optionAt(state.getBarOption(), 'title.0.text', 'legend.data', 'xAxis.0.data', 'series')).toEqual([
      '异常统计信息', ['未知电表', '跨台区', '拒绝入网'], ['05-09', '05-10'],
      [['未知电表', '1', [1, 3]], ['跨台区', '2', [2, NaN]], ['拒绝入网', '3', [0, NaN]]].map(([name, stack, data]) =>
        expect.objectContaining({ name, stack, data })),
    ]); // prettier-ignore
  });

  it('a refused anomaly-share reply empties that pie only', async () => {
    const { state } = await open({ getEventRatio: REFUSED });
    // There is one result per path, so an empty pie reads as a list holding an empty list.
    expect(optionAt(state.getPieOption1(), 'series.0.data')).toEqual([[]]);
    expect((optionAt(state.getPieOption(), 'series.0.data')[0] as unknown[]).length).toBe(2);
    expect((optionAt(state.getBarOption(), 'series')[0] as unknown[]).length).toBe(3);
    expect(toasts).toEqual(['数据请求失败']);
  });

  it('a failed first request leaves the later ones unasked and every chart empty', async () => {
    const { asked, state } = await open({ getMeterRatio: new Error(FETCH_FAILURE) });
    // A failure ends the sequence after the first request, unlike the refusal in the test above.
    // The bar chart must still be cleared, to no series at all rather than to its placeholder.
    expect(asked).toHaveLength(1);
    expect(optionAt(state.getBarOption(), 'series')).toEqual([[]]);
    expect([state.loading, toasts]).toEqual([false, []]);
  });
});

describe('the meter-phase gauge', () => {
  // " 100 " checks that blanks around the number are accepted, and "NaN" that a text naming no
  // finite number still gives 0.
  it.each<[string | undefined, number]>([
    ['95.5', 0.955],
    [' 100 ', 1],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['NaN', 0],
  ])('reads the rate %j as %d', (identifyRate, fraction) => {
    expect(identifyFraction({ identifyRate })).toBe(fraction);
  });

  it('reads no record as 0', () => {
    expect(identifyFraction(undefined)).toBe(0);
  });
});
