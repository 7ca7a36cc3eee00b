/*
 * Checks four statistics pages together: profit, generation by sun or wind, load, and storage
 * charge and discharge. A test sets the replies by path, opens a page state with an optional title
 * argument, lets the load settle, and compares the request sent, the texts that shown reads from
 * the rendered body, and the ring and bar options. The pages differ in where a figure comes from,
 * some adding up lists and others printing the server's totals, so the fixtures often hold values
 * that would expose the wrong source. Factories return the base state, and a test casts to the
 * concrete page to reach its own methods.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The dates are local-time texts: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // This zone is eight hours ahead of UTC, so local midnight on 1 May is 2024-04-30T16:00:00Z. The
  // wind requests below expect exactly such instants and would differ in another zone.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { showToast } from '../../../platform/toast';
import { at, evaluateWatched } from '../../../widget/chart/option_test_support';
import { type GridBasePageState, type GridBasePageWidget } from '../grid_base_page';
import {
  deferred,
  ok,
  openPage,
  refused,
  sent,
  serveBy,
  settled,
  transportFailure,
  withGridPageTests,
  type Reply,
} from '../grid_page_test_support';
import { PhotovoltaicEarningsPageState } from '../photovoltaic/photovoltaic_earnings_page';
import { PhotovoltaicGeneratePageState } from '../photovoltaic/photovoltaic_generate_page';
import { LoadElectricityStatisticsPageState } from './load/load_electricity_statistics_page';
import { ChargeDischargePageState } from './storage/charge_discharge_page';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

/**
 * The vi.mock factory below is lifted above the imports and needs this mock at that time, so it is
 * created in a hoisted block too.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../../common/net/api', () => ({ httpManager: { netFetch } }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

withGridPageTests(netFetch, '2024-05-15T10:00:00+08:00', previousZone);
// Unmounts what the last call of shown left in the document.
afterEach(() => cleanup());

const DEFAULTS: SRDefaultInfo = { indusparkId: 'P1', indusparkName: '星湖园区' };

type Make = (page: GridBasePageWidget) => GridBasePageState;
const earnings: Make = (p) => new PhotovoltaicEarningsPageState(p);
const generate: Make = (p) => new PhotovoltaicGeneratePageState(p);
const load: Make = (p) => new LoadElectricityStatisticsPageState(p);
const storage: Make = (p) => new ChargeDischargePageState(p);

const PROFIT = 'profitAnalysis/getMsg';
const PHOTOVOLTAIC = 'photovoltaicPowerStatistics/getMsg';
const WIND = 'windPowerStaticsController/getMsg';
const LOAD = 'loadPowerStatistics/getMsg';
const STORAGE = 'energyPowerStatistics/getMsg';

async function opened<S extends GridBasePageState>(
  make: (page: GridBasePageWidget) => S,
  routes: Record<string, Reply | Reply[]>,
  argument?: unknown,
) {
  // Routes come before openPage, which starts the first load at once. The argument, where given,
  // is a list holding the page's title.
  serveBy(netFetch, routes);
  const { page, state } = openPage(make, DEFAULTS, argument);
  await settled(state);
  return { page, state };
}

/** The texts of the page's body as a user reads them. */
function shown(state: GridBasePageState) {
  // The queries below go through screen, which searches the whole document; without this, a second
  // reading in the same test would also find the texts of the first.
  cleanup();
  render(<>{state.getBaseView()}</>);
  // The queryAll form returns an empty list where an element is absent, so pages without savings
  // or rows can share this reader.
  const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
  return {
    centres: texts('statistics-ring-value'),
    lines: screen.queryAllByTestId('statistics-line').map((e) => [...e.children].map((c) => c.textContent)),
    rows: screen.queryAllByTestId('statistics-row').map((e) => [...e.children].map((c) => c.textContent)),
    savings: texts('generate-saving'),
  };
}

/**
 * Reduces the first series to pairs of name and value in slice order, so the ring's colours and
 * other settings do not matter to a test.
 */
const ringOf = (text: string) =>
  (at(evaluateWatched(text), 'series.0.data') as { name: string; value: number }[]).map((s) => [
    s.name,
    s.value,
  ]);
const barsOf = (text: string) => evaluateWatched(text) as Record<string, unknown>;

describe('requests', () => {
  const URL_FORM = 'application/x-www-form-urlencoded';
  const MULTIPART = 'multipart/form-data';
  // The date type has to change first: controlDataType then resets the end date to fit it and
  // reloads.
  const toYear = (s: GridBasePageState) => {
    s.widget.dateType = 13;
    s.controlDataType();
  };
  // Sets the end date and reloads directly. Going through controlDataType would put the date back
  // to the current month.
  const pickMonth = (month: string) => (s: GridBasePageState) => {
    s.endDate = month;
    s.requestChartData();
  };
  // The title picks the profit type: 1 for photovoltaic, 2 for storage, 3 for load and 4 for wind,
  // with 1 also for an unknown title or none. For generation it picks the path, and the wind path
  // gets its time as a UTC instant instead of a month text.
  it.each<[string, Make, unknown, ((s: GridBasePageState) => void) | undefined, string, string, string]>([
    ['load profit', earnings, ['负荷用电分析'], undefined, PROFIT, URL_FORM, 'indusparkId=P1&type=3&reportType=month&time=2024-05'],
    ['photovoltaic profit', earnings, ['光伏收益分析'], toYear, PROFIT, URL_FORM, 'indusparkId=P1&type=1&reportType=year&time=2024'],
    ['storage profit', earnings, ['储能收益分析'], undefined, PROFIT, URL_FORM, 'indusparkId=P1&type=2&reportType=month&time=2024-05'],
    ['wind profit', earnings, ['风机收益分析'], undefined, PROFIT, URL_FORM, 'indusparkId=P1&type=4&reportType=month&time=2024-05'],
    ['profit of another title', earnings, ['园区收益'], undefined, PROFIT, URL_FORM, 'indusparkId=P1&type=1&reportType=month&time=2024-05'],
    ['profit without argument', earnings, undefined, undefined, PROFIT, URL_FORM, 'indusparkId=P1&type=1&reportType=month&time=2024-05'],
    ['photovoltaic generation', generate, ['光伏发电量统计'], pickMonth('2024-03'), PHOTOVOLTAIC, URL_FORM, 'indusparkId=P1&type=1&reportType=month&time=2024-03'],
    ['generation without argument', generate, undefined, toYear, PHOTOVOLTAIC, URL_FORM, 'indusparkId=P1&type=1&reportType=year&time=2024'],
    ['wind generation', generate, ['风机发电量统计'], undefined, WIND, URL_FORM, 'indusparkId=P1&type=1&reportType=month&time=2024-04-30T16:00:00Z'],
    ['load', load, undefined, toYear, LOAD, MULTIPART, 'indusparkId=P1&reportType=year&time=2024'],
    ['storage', storage, undefined, undefined, STORAGE, MULTIPART, 'indusparkId=P1&type=2&reportType=month&time=2024-05'],
  ])('%s', async (_, make, argument, then, path, encoding, fields) => {
    const { state } = await opened(make, {}, argument);
    if (then) {
      then(state);
      await settled(state);
    }
    // One request for opening and one more for the follow-up step, if the row has one. This also
    // catches a step that loads twice.
    expect(netFetch).toHaveBeenCalledTimes(then ? 2 : 1);
    expect(sent(netFetch.mock.calls.at(-1)!)).toEqual([path, encoding, fields]);
  }); // prettier-ignore

  it.each([
    [11, '2024-05', '2024-04-30T16:00:00Z'],
    [11, '2024-03', '2024-02-29T16:00:00Z'],
    [11, '2024-10', '2024-09-30T16:00:00Z'],
    [11, '2024-01', '2023-12-31T16:00:00Z'],
    [13, '2024', '2023-12-31T16:00:00Z'],
    [13, '2025', '2024-12-31T16:00:00Z'],
  ])('the wind turbines in date type %s, end date %s, ask for %s', async (dateType, endDate, time) => {
    const { page, state } = await opened(generate, {}, ['风机发电量统计']);
    // Both fields are written directly, since controlDataType would overwrite the end date. The
    // instant is the local midnight that begins the period: "2024-03" starts on 1 March, which is
    // 16:00 UTC on 29 February in a leap year, and "2024" starts in UTC on 31 December 2023.
    page.dateType = dateType;
    state.endDate = endDate;
    expect((state as PhotovoltaicGeneratePageState).requestTime()).toBe(time);
  });

  it('opens on this month with "月" and "年" and the end date only; a type tap resets and reloads', async () => {
    const { page, state } = await opened(load, { [LOAD]: ok('{}') });
    expect([state.dateTypeLabels, state.dateTypeCodes, page.dateType]).toEqual([['月', '年'], [11, 13], 11]);
    expect([state.showDateRange, state.endDate, page.lineId, state.lineName]).toEqual([false, '2024-05', 'P1', '星湖园区']);
    // February is picked so that the last request can show the reset: returning to the month type
    // asks for 2024-05, not for the month picked earlier.
    pickMonth('2024-02')(state);
    await settled(state);
    toYear(state);
    await settled(state);
    page.dateType = 11;
    state.controlDataType();
    await settled(state);
    expect(netFetch.mock.calls.map((c) => sent(c)[2])).toEqual([
      'indusparkId=P1&reportType=month&time=2024-05',
      'indusparkId=P1&reportType=month&time=2024-02',
      'indusparkId=P1&reportType=year&time=2024',
      'indusparkId=P1&reportType=month&time=2024-05',
    ]);
  }); // prettier-ignore
});

describe('profit', () => {
  // Covers a text that is no number, lists shorter than the dates, an empty valley list and a
  // valley bill that is missing altogether.
  const REPLY = ok(`{
    "date": ["05-01", "05-02", "05-03"],
    "sumValue": ["3", "x", "12342.6"], "tipValue": ["1", "x", "2"], "peakValue": ["12345.6"],
    "flatValue": ["9999"], "valleyValue": [],
    "sumBill": ["25000"], "tipBill": ["10000"], "peakBill": ["123456"], "flatBill": ["1.5", "2.25"]
  }`);

  it.each([
    ['光伏收益分析', '光伏收益分析', '收益'],
    ['负荷用电分析', '负荷用电分析', '费用'],
    [undefined, '收益统计', '收益'],
  ])('opened with %j: the title %s, the money line "%s"', async (title, pageTitle, money) => {
    // With no title this passes undefined, not a list holding undefined, so the page opens as it
    // does without an argument.
    const { state } = await opened(earnings, { [PROFIT]: REPLY }, title && [title]);
    const bars = barsOf((state as PhotovoltaicEarningsPageState).getBarOption());
    expect(state.pageTitle).toBe(pageTitle);
    expect(at(bars, 'legend.data')).toEqual(['尖', '峰', '平', '谷', money]);
    // The four periods are bars on the first axis, and the money is a line on the second, because
    // its unit differs.
    expect((bars.series as Record<string, unknown>[]).map((s) => [s.name, s.type, s.stack, s.yAxisIndex])).toEqual([
      ['尖', 'bar', '1', 0],
      ['峰', 'bar', '1', 0],
      ['平', 'bar', '1', 0],
      ['谷', 'bar', '1', 0],
      [money, 'line', '1', 1],
    ]);
    expect(at(bars, 'title.0.text')).toBe('发电量和收益统计');
    expect(at(bars, 'series.0.data')).toEqual([1, 0, 2]);
    // The sum 3 + 0 + 12342.6 is 12345.6 kWh, shown as 12.35MWh.
    expect(shown(state).centres).toEqual(['12.35MWh']);
  }); // prettier-ignore

  it('totals the lists; the toggle turns ring, centre and lines to money and asks nothing', async () => {
    const { state } = await opened(earnings, { [PROFIT]: REPLY }, ['光伏收益分析']);
    const s = state as PhotovoltaicEarningsPageState;
    // The ring takes the plain sums without a change of unit: the tip list gives 1 + 0 + 2 = 3,
    // and the empty valley list gives 0.
    expect(ringOf(s.getPieQuantityOption())).toEqual([['尖', 3], ['峰', 12345.6], ['平', 9999], ['谷', 0]]);
    expect(shown(s).lines).toEqual([
      ['尖发电量', '3.00kWh'],
      ['峰发电量', '12.35MWh'],
      ['平发电量', '9999.00kWh'],
      ['谷发电量', '0.00kWh'],
    ]);
    // Mode 1 is money. The sum 25000 reads 2.50万元, while 10000 keeps its plain unit, so the larger
    // unit begins above 10000 and not at it. The flat bills 1.5 and 2.25 add up to 3.75.
    s.setPieMode(1);
    expect(shown(s)).toMatchObject({
      centres: ['2.50万元'],
      lines: [['尖收益', '10000.00元'], ['峰收益', '12.35万元'], ['平收益', '3.75元'], ['谷收益', '0.00元']],
    });
    expect(ringOf(s.getPieQuantityOption())).toEqual([['尖', 10000], ['峰', 123456], ['平', 3.75], ['谷', 0]]);
    expect(netFetch).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('lists the chosen tab as sent; a list absent or short leaves its cell empty', async () => {
    const { state } = await opened(earnings, { [PROFIT]: REPLY }, ['光伏收益分析']);
    // The first tab shows the totals by date. The total bill has one entry for three dates, so the
    // later two cells stay empty.
    expect(shown(state).rows).toEqual([
      ['05-01', '3', '25000'],
      ['05-02', 'x', ''],
      ['05-03', '12342.6', ''],
    ]);
    // Tab 3 is the flat period. Here the bill list is longer than the quantity list, and each
    // column runs out on its own.
    (state as PhotovoltaicEarningsPageState).selectTab(3);
    expect(shown(state).rows).toEqual([
      ['05-01', '9999', '1.5'],
      ['05-02', '', '2.25'],
      ['05-03', '', ''],
    ]);
    expect(netFetch).toHaveBeenCalledTimes(1);
  });
});

describe('generation', () => {
  it('shows the placeholder slice, 0.00kWh and "kg" until the reply, then the reply', async () => {
    const reply = deferred();
    serveBy(netFetch, { [PHOTOVOLTAIC]: reply.promise });
    // Opened without waiting, to read the state before the reply arrives.
    const { state } = openPage(generate, DEFAULTS, ['光伏发电量统计']);
    const s = state as PhotovoltaicGeneratePageState;
    expect(ringOf(s.getPieQuantityOption())).toEqual([['未知', 0]]);
    expect(shown(s)).toMatchObject({ centres: ['0.00kWh'], savings: ['kg', 'kg'], rows: [] });
    expect(shown(s).lines.map(([, v]) => v)).toEqual(['0.00kWh', '0.00kWh', '0.00kWh', '0.00kWh']);

    // The peak total is no number, the flat total is missing, and only one of the two savings is
    // sent.
    reply.resolve(
      ok(`{"sumPowerValue": "12345.6", "sumTipValue": "10000", "sumPeakValue": "--", "sumValleyValue": "25000",
           "coalSaving": "12.5", "date": ["05-01", "05-02"], "valleyValue": ["3"], "sumValue": ["4", "x"]}`),
    );
    await settled(s);
    expect(ringOf(s.getPieQuantityOption())).toEqual([['尖', 10000], ['峰', 0], ['平', 0], ['谷', 25000]]);
    // The centre is the server's own total of 12345.6, not the sum of the periods. A valley total
    // of 25000 turns into 25.00MWh, whereas 10000 stays in kWh, and the saving that was not sent
    // leaves "kg" alone.
    expect(shown(s)).toMatchObject({
      centres: ['12.35MWh'],
      lines: [['尖发电量', '10000.00kWh'], ['峰发电量', '0.00kWh'], ['平发电量', '0.00kWh'], ['谷发电量', '25.00MWh']],
      savings: ['12.5kg', 'kg'],
      rows: [['05-01', '4  kWh'], ['05-02', 'x  kWh']],
    });
    // The tabs begin with the total, so the valley is tab 4 here but series 3 in the chart below.
    // Its list has one entry, which leaves the second date's cell empty and gives one bar.
    s.selectTab(4);
    expect(shown(s).rows).toEqual([['05-01', '3  kWh'], ['05-02', '']]);
    const bars = barsOf(s.getBarOption());
    expect([at(bars, 'title.0.text'), at(bars, 'xAxis.0.data'), at(bars, 'series.3.data')]).toEqual([
      '尖峰平谷发电量', ['05-01', '05-02'], [3],
    ]);
  }); // prettier-ignore

  it('a reply without a result: four slices of 0, no bars and no rows', async () => {
    const { state } = await opened(generate, { [WIND]: ok('null') }, ['风机发电量统计']);
    const s = state as PhotovoltaicGeneratePageState;
    expect([s.pageTitle, s.windFlag]).toEqual(['风机发电量统计', 1]);
    // Four slices of 0 mark a reply that arrived without figures; the single placeholder slice
    // belongs to the time before a reply.
    expect(ringOf(s.getPieQuantityOption())).toEqual([['尖', 0], ['峰', 0], ['平', 0], ['谷', 0]]);
    expect(at(barsOf(s.getBarOption()), 'series.0.data')).toEqual([]);
    expect(shown(s)).toMatchObject({ centres: ['0.00kWh'], rows: [] });
  }); // prettier-ignore
});

describe('load', () => {
  it('shows the totals as sent, "0" for what is missing; a total that is no number is a slice of 0', async () => {
    const { state } = await opened(load, {
      [LOAD]: ok(`{"sumPowerValue": "1234.567", "sumTipValue": "12.5", "sumFlatValue": "--",
                   "date": ["05-01"], "tipValue": ["x"], "peakValue": ["2"]}`),
    });
    const s = state as LoadElectricityStatisticsPageState;
    // The flat total "--" becomes 0 in the ring but is printed unchanged as "--kWh" in its line
    // below, since the lines here show the server's text.
    expect(ringOf(s.getPieQuantityOption())).toEqual([['尖', 12.5], ['峰', 0], ['平', 0], ['谷', 0]]);
    expect(shown(s)).toMatchObject({
      centres: ['1234.567'],
      lines: [['尖用电量', '12.5kWh'], ['峰用电量', '0kWh'], ['平用电量', '--kWh'], ['谷用电量', '0kWh']],
    });
    s.selectTab(1);
    expect(shown(s).rows).toEqual([['05-01', 'x  kWh']]);
    const bars = barsOf(s.getBarOption());
    // The bars come from the lists by date, not from the totals: "x" gives a bar of 0, and a
    // missing list gives no bars.
    expect((bars.series as Record<string, unknown>[]).map((b) => [b.name, b.stack, b.data])).toEqual([
      ['尖', '1', [0]], ['峰', '1', [2]], ['平', '1', []], ['谷', '1', []],
    ]);
    expect(at(bars, 'title.0.text')).toBe('尖峰平谷用电量');
  }); // prettier-ignore

  it('before a reply and after one without a result the centre reads "0"', async () => {
    serveBy(netFetch, { [LOAD]: ok('null') });
    const { state } = openPage(load, DEFAULTS);
    // Read before the load settles. This page starts with no slices at all, unlike the generation
    // page with its placeholder.
    expect(ringOf((state as LoadElectricityStatisticsPageState).getPieQuantityOption())).toEqual([]);
    expect(shown(state).centres).toEqual(['0']);
    await settled(state);
    expect(shown(state)).toMatchObject({ centres: ['0'], rows: [] });
    expect(shown(state).lines.map(([, v]) => v)).toEqual(['0kWh', '0kWh', '0kWh', '0kWh']);
  });
});

describe('charge and discharge', () => {
  it('sums the lists itself, ignores the server’s totals, and stacks the valley charge alone', async () => {
    const { state } = await opened(storage, {
      [STORAGE]: ok(`{"date": ["05-01", "05-02", "05-03"],
        "tipDischargeValue": ["1.5", "2.25", "x"], "peakDischargeValue": ["0.1"], "flatDischargeValue": ["0.2"],
        "valleyDischargeValue": ["7"], "valleyChargeValue": ["4", "5"], "tipChargeValue": ["1"],
        "sumDischargeTipValue": "999", "sumChargeValleyValue": "999"}`),
    });
    const s = state as ChargeDischargePageState;
    // The tip discharge is 1.5 + 2.25 + 0 = 3.75, and with 0.1, 0.2 and 7 the whole is 11.05. The
    // charge is 1 + 9 = 10.00. The 999 sent as totals must not turn up anywhere.
    expect(shown(s)).toMatchObject({
      centres: ['11.05', '10.00'],
      lines: [
        ['尖放电量', '3.75kWh'], ['峰放电量', '0.10kWh'], ['平放电量', '0.20kWh'], ['谷放电量', '7.00kWh'],
        ['尖充电量', '1.00kWh'], ['峰充电量', '0.00kWh'], ['平充电量', '0.00kWh'], ['谷充电量', '9.00kWh'],
      ],
    });
    const bars = barsOf(s.getBarOption());
    // The chart leaves out the valley discharge of 7 and the tip charge of 1, although both count
    // in the figures above. The valley charge has a stack of its own, so it stands beside the
    // discharge.
    expect((bars.series as Record<string, unknown>[]).map((b) => [b.name, b.stack, b.data])).toEqual([
      ['尖放电量', '1', [1.5, 2.25, 0]], ['峰放电量', '1', [0.1]], ['平放电量', '1', [0.2]], ['谷充电量', '2', [4, 5]],
    ]);
    expect([at(bars, 'title.0.text'), at(bars, 'legend.data')]).toEqual([
      '充放电量统计', ['尖放电量', '峰放电量', '平放电量', '谷充电量'],
    ]);
  }); // prettier-ignore

  it('the card whole is the sum of the unrounded sums', async () => {
    const { state } = await opened(storage, {
      [STORAGE]: ok('{"tipDischargeValue": ["0.1"], "peakDischargeValue": ["0.2"]}'),
    });
    // In floating point 0.1 + 0.2 is 0.30000000000000004; the centre prints it with two decimals.
    expect(shown(state).centres).toEqual(['0.30', '0.00']);
  });
});

describe('failures', () => {
  // One body serves four pages: profit reads the lists by date, generation and load read the
  // totals, and storage reads the discharge list. Each page finds a 5 in the fields it uses.
  const GOOD = ok(`{"date": ["05-01"], "sumValue": ["5"], "tipValue": ["5"], "sumTipValue": "5",
                    "tipDischargeValue": ["5"], "sumPowerValue": "5"}`);
  const PAGES: [string, Make, string, unknown][] = [
    ['profit', earnings, PROFIT, ['光伏收益分析']],
    ['generation', generate, PHOTOVOLTAIC, undefined],
    ['load', load, LOAD, undefined],
    ['storage', storage, STORAGE, undefined],
  ];
  // The last entry lists the toasts the page is expected to raise, none for a transport failure.
  const FAILURES: [string, Reply, string[]][] = [
    ['a refusal', refused(), [LOAD_FAILED_TEXT]],
    ['a reply that does not decode', ok('{"date": [1]}'), [LOAD_FAILED_TEXT]],
    ['a transport failure', transportFailure(), []],
  ];
  describe.each(PAGES)('%s', (_, make, path, argument) => {
    it.each(FAILURES)('after %s for another park: the opening figures, the overlay gone', async (__, failure, toasts) => {
      const { state } = await opened(make, { [path]: [GOOD, failure] }, argument);
      const before = shown(state);
      // Confirms that the first park's 5 was on screen, without which the checks below would pass
      // for a page that never loaded.
      expect(before.lines[0][1]).toMatch(/^5/);
      state.pickLine({ id: 'P2', name: '太湖园区' });
      await settled(state);
      const after = shown(state);
      expect(after.rows).toEqual([]);
      // The opening texts differ from page to page, such as "0kWh" and "0.00kWh", so the test
      // looks for any left-over 5 instead of one fixed text.
      expect(after.lines.map(([, v]) => v)).not.toContainEqual(expect.stringMatching(/^5/));
      expect(after.centres).not.toContainEqual(expect.stringMatching(/^5/));
      expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(toasts);
    }); // prettier-ignore
  });
});
