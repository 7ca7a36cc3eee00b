/*
 * Runs the states of the demand report and demand prediction pages without a widget tree, and
 * checks the functions that turn replies into table cells, cards and curves. A test replaces the
 * SmartRoomDao requests with prepared replies, calls _start or a pick, awaits settle() so that the
 * replies land, then reads the recorded calls, the page's fields and the evaluated chart option.
 * The clock is pinned before each test, so the expected request dates are fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import {
  SRCircuitElectricResponseBody,
  SRDemandPredictResponseBody,
  SRDemandReportResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import { inTimeZone } from '../../../test/time_zone';
import { at, evaluateOption, evaluateWatched } from '../../../widget/chart/option_test_support';
import { getDayOfUtc } from '../../base/date_texts';
import { watchToasts } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { settle } from '../../maintenance/patrol/patrol_test_support';
import { ReplyRefused } from '../sr_base_page';
import { counting, REFUSED, srReply as body } from '../sr_test_support';
import {
  cardText,
  demandCards,
  hourlyCurve,
  largest,
  lastMonthMoment,
  SRDemandPredictPage,
  type _SRDemandPredictPageState,
} from './sr_demand_predict_page';
import {
  clockOf,
  demandColumns,
  readDemandReport,
  SRDemandReportPage,
  type _SRDemandReportPageState,
} from './sr_demand_report_page';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

// The bounds the server takes are written for the zone the app is used in.
inTimeZone('Asia/Shanghai');

const seriesOf = (option: unknown) =>
  at(option, 'series') as { name: string; data: unknown[]; yAxisIndex: number }[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-10T09:41:27+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the demand report page', () => {
  // The given clock goes to the total alone. The peak time is a date without a clock, the flat
  // time is empty and the valley time is absent: three ways for a time to be missing, and each
  // must end as 未知.
  const times = (clock: string) => ({
    totalTime: `2024-05-10 ${clock}`,
    topTime: '2024-05-10 10:15:00',
    peakTime: '2024-05-10',
    flatTime: '',
  });
  // A day has 96 demand values, four an hour, against 24 energy values. The energy has no valley
  // figure, so the last cell of its column must read 未知.
  const report = {
    demandListData: counting(96),
    energyListData: counting(24),
    energyUsed: { total: '812.5', top: '100', peak: '200', flat: '300' },
    maxNeed: { total: '96.1', top: '90', peak: '80', flat: '70', valley: '60', ...times('14:35:00') },
  };
  const reply = (result: unknown, envelope?: object) => body(SRDemandReportResponseBody, result, envelope);

  it('fills the four columns: 尖 is `top`, 峰 is `peak`, the clock of each time, "未知" where anything is missing', () => {
    const columns = demandColumns(reply(report).result);
    expect(columns.map((c) => [c.heading, c.marker])).toEqual([
      ['类型', '■'],
      ['用电量(kW·h)', ''],
      ['最大需量(kW)', ''],
      ['最大需量时间', ''],
    ]);
    // Each cell belongs to the period in the same row of the first column; the distinct figures
    // 100, 200 and 300 would show a swap of 尖, 峰 and 平.
    expect(columns.map((c) => c.cells)).toEqual([
      ['全时段', '尖时段', '峰时段', '平时段', '谷时段'],
      ['812.5', '100', '200', '300', '未知'],
      ['96.1', '90', '80', '70', '60'],
      ['14:35:00', '10:15:00', '未知', '未知', '未知'],
    ]);
    // Without maxNeed both the demand and the time column lose their source, so ten cells turn to
    // 未知 while the report can still be read.
    const { maxNeed: _, ...noDemand } = report;
    const bare = demandColumns(reply(noDemand).result).map((c) => c.cells);
    expect(bare.slice(2)).toEqual([Array(5).fill('未知'), Array(5).fill('未知')]);
    expect(
      demandColumns(undefined)
        .slice(1)
        .flatMap((c) => c.cells),
    ).toEqual(Array(15).fill('未知'));
  });

  it.each([
    ['2024-05-10 14:35:00', '14:35:00'],
    ['2024-05-10 14:35', '14:35'],
    ['2024-05-10', '未知'],
    ['', '未知'],
  ])('the time %j shows as %j', (time, shown) => {
    expect(clockOf(time)).toBe(shown);
  });

  it('draws the demand as a line (a day keeps one value an hour) over the energy bars; a month as sent', () => {
    const day = readDemandReport(reply(report), true).series;
    expect(day.map((s) => [s.name, s.type, s.stack, s.data.length])).toEqual([
      ['最大需量', 'line', '1', 24],
      ['用电量', 'bar', '2', 24],
    ]);
    // Every fourth value is taken, not a mean or a maximum: the hours start at indexes 0, 4 and 8
    // of the counting values.
    expect(day[0].data.slice(0, 3)).toEqual([0, 4, 8]);
    expect(readDemandReport(reply(report), false).series[0].data).toHaveLength(96);
  });

  it.each([
    ['refused', reply(report, REFUSED)],
    ['without result', reply(null)],
    ['without demand values', reply({ ...report, demandListData: undefined })],
    ['with a value that is no number', reply({ ...report, energyListData: ['1', 'x'] })],
  ])('cannot show a report %s', (_, refused) => {
    // One value that is no number refuses the whole report; it is not drawn as a gap.
    expect(() => readDemandReport(refused, true)).toThrow(ReplyRefused);
  });

  it('by month asks "month" and draws under the days of the asked month; a refusal empties table and chart', async () => {
    const asked = vi.spyOn(SmartRoomDao, 'getSRDemandReport').mockResolvedValue(reply(report));
    const page = new SRDemandReportPage({ circuitId: 'C1' });
    const state = page.createState() as _SRDemandReportPageState;
    state._start();
    await settle();
    expect([asked.mock.calls[0], page.xLabels.length, state.report?.maxNeed?.total]).toEqual([
      ['C1', '2024-05-10', 'date'],
      24,
      '96.1',
    ]);
    const option = evaluateOption(state.getBarOption());
    expect([at(option, 'title.0.text'), at(option, 'yAxis.0.name'), at(option, 'yAxis.1.name')]).toEqual([
      '需量',
      'kW·h',
      'kW',
    ]);
    expect(seriesOf(option).map((s) => [s.name, s.yAxisIndex])).toEqual([
      ['最大需量', 1],
      ['用电量', 0],
    ]);

    // Type 11 is the month. controlDataType also moves the end date to the current month, so the
    // request carries 2024-05 and not the earlier full day.
    page.dateType = 11;
    state.controlDataType();
    await settle();
    expect([asked.mock.calls[1], page.xLabels.length, page.xLabels[30]]).toEqual([
      ['C1', '2024-05', 'month'],
      31,
      '05-31',
    ]);
    // February 2024 has 29 days, so 29 labels prove that they follow the asked month and not the
    // current one, which has 31.
    state.endDate = '2024-02';
    state.requestChartData();
    await settle();
    expect([page.xLabels.length, page.xLabels.at(-1)]).toEqual([29, '02-29']);

    // The result is still the full report; only the envelope refuses it, so the page must judge
    // the envelope before it shows the result.
    asked.mockResolvedValue(reply(report, REFUSED));
    const toasts = watchToasts();
    state.requestChartData();
    await settle();
    expect([state.report, page.series, state.loading, toasts()]).toEqual([
      undefined,
      [],
      false,
      [LOAD_FAILED_TEXT],
    ]);
  });
});

describe('the demand prediction page', () => {
  it.each([
    ['10 May', '2024-05-10T09:41:27', '2024-04-09T16:00:00Z'],
    ['31 March: the end of February', '2024-03-31T20:00:00', '2024-02-28T16:00:00Z'],
    ['29 March of a common year', '2023-03-29T08:00:00', '2023-02-27T16:00:00Z'],
    ['15 January: December before', '2024-01-15T00:30:00', '2023-12-14T16:00:00Z'],
  ])('asks last month on %s at local midnight of %s', (_, now, bound) => {
    // A day that last month lacks is cut to that month's last day: 31 March 2024 gives 29
    // February, whose midnight at UTC+8 is 28 February 16:00Z. Plain date arithmetic would run
    // over into March.
    expect(getDayOfUtc(lastMonthMoment(new Date(`${now}+08:00`)))).toBe(bound);
  });

  it.each([
    ['87.456', '87.46'],
    ['123.4', '123.40'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['NaN', '0.00'],
    [undefined, ''],
  ])('a card shows %j as %j', (text, shown) => {
    // Only undefined leaves a card blank. Text that is empty or no number shows 0.00, so a blank
    // card stands for no figure at all.
    expect(cardText(text)).toBe(shown);
  });

  it('a curve of 288 values draws 24 rounded ones; its card is the largest of all; none or empty gives 0', () => {
    // The values come 12 an hour. The peak sits at index 13, between the sampled indexes 12 and
    // 24, so the curve misses it while the card must still find it. Index 12 holds 0.124 and is
    // drawn as 0.12.
    const curve = Array.from({ length: 288 }, (_, i) => (i === 13 ? 87.456 : i / 100 + 0.004));
    expect(hourlyCurve(curve)).toHaveLength(24);
    expect(hourlyCurve(curve).slice(0, 3)).toEqual([0, 0.12, 0.24]);
    expect([largest(curve), largest([]), largest(undefined)]).toEqual(['87.456', '0', '0']);
  });

  const curveReply = (result: unknown, envelope?: object) =>
    body(SRDemandPredictResponseBody, result, envelope);

  it('asks the five in turn for now, last month and the opening day; a refused measured curve keeps the forecast "需量预测"', async () => {
    const order: string[] = [];
    vi.spyOn(SmartRoomDao, 'getSRDemandPredict').mockImplementation(async (id, date, kind) => {
      order.push(`predict ${id} ${date} ${kind}`);
      // Kind 0 is the measured curve and kind 1 the forecast. Refusing only the first shows that a
      // refusal, unlike a failed request, does not stop the later ones.
      return kind === 0 ? curveReply(null, REFUSED) : curveReply([1.234, 2, 3]);
    });
    vi.spyOn(SmartRoomDao, 'getSRMonthDemand').mockImplementation(async (id, date) => {
      order.push(`month ${id} ${date}`);
      // The push above has already counted this call, so length 3 means the first month request,
      // after two predictions. This month gets an empty curve and shows 0.00; last month gets 7.5
      // as its largest.
      return curveReply(order.length === 3 ? [] : [5, 7.5]);
    });
    vi.spyOn(SmartRoomDao, 'getSRCircuitElectric').mockImplementation(async (id, time, type) => {
      order.push(`energy ${id} ${time} ${type}`);
      return body(SRCircuitElectricResponseBody, { todayData: '123.4', thisMonthData: 'x' });
    });
    const toasts = watchToasts();
    const page = new SRDemandPredictPage({ circuitId: 'C1' });
    const state = page.createState() as _SRDemandPredictPageState;
    state._start();
    await settle();
    expect(order).toEqual([
      'predict C1 2024-05-10T01:41:27Z 0',
      'predict C1 2024-05-10T01:41:27Z 1',
      'month C1 2024-05-10T01:41:27Z',
      'month C1 2024-04-09T16:00:00Z',
      'energy C1 2024-05-10 1',
    ]);
    // The refused demand of today is blank. The energy of last month is absent from a reply that
    // did arrive, and shows 0.00 like the unreadable text x.
    expect(demandCards(page.figures).map((c) => [c.title, c.value])).toEqual([
      ['今日最大需量(kW)', ''],
      ['今日用电量(kW·h)', '123.40'],
      ['本月最大需量(kW)', '0.00'],
      ['本月用电量(kW·h)', '0.00'],
      ['上月最大需量(kW)', '7.50'],
      ['上月用电量(kW·h)', '0.00'],
    ]);
    expect([state.loading, toasts()]).toEqual([false, [LOAD_FAILED_TEXT]]);
    // The three forecast values all fall in the first hour of a curve with 12 values an hour, so
    // one point remains, 1.234 rounded to 1.23.
    const option = evaluateWatched(state.getLineOption());
    expect(seriesOf(option).map((s) => [s.name, s.data])).toEqual([
      ['需量', []],
      ['需量预测', [1.23]],
    ]);
    expect([at(option, 'xAxis.data'), at(option, 'yAxis.0.name'), at(option, 'title.0.text')]).toEqual([
      state.getHourInDay(),
      'kW',
      '需量预测',
    ]);
  });

  it('after midnight a circuit pick asks the new moment, and the energies of the day the page opened', async () => {
    const predict = vi.spyOn(SmartRoomDao, 'getSRDemandPredict').mockResolvedValue(curveReply([1]));
    vi.spyOn(SmartRoomDao, 'getSRMonthDemand').mockResolvedValue(curveReply([1]));
    const energy = vi
      .spyOn(SmartRoomDao, 'getSRCircuitElectric')
      .mockResolvedValue(body(SRCircuitElectricResponseBody, {}));
    const state = new SRDemandPredictPage({}).createState() as _SRDemandPredictPageState;
    state._start();
    await settle();
    // 00:10 on 11 May at UTC+8 is still 16:10Z on 10 May, so the new moment and the kept day both
    // read 10 May in the texts although they belong to different local days.
    vi.setSystemTime(new Date('2024-05-11T00:10:00+08:00'));
    state.pickLine({ id: 'C2', name: '2#出线' });
    await settle();
    expect(predict.mock.calls.at(-1)).toEqual(['C2', '2024-05-10T16:10:00Z', 1]);
    expect(energy.mock.calls.map(([id, time]) => [id, time])).toEqual([
      ['394218266186223616', '2024-05-10'],
      ['C2', '2024-05-10'],
    ]);
  });

  it('a failed request ends the load there: its figures and the later ones empty, the earlier stay', async () => {
    vi.spyOn(SmartRoomDao, 'getSRDemandPredict').mockResolvedValue(curveReply([4, 2]));
    const month = vi.spyOn(SmartRoomDao, 'getSRMonthDemand').mockRejectedValue(new Error(FETCH_FAILURE));
    const energy = vi.spyOn(SmartRoomDao, 'getSRCircuitElectric');
    const toasts = watchToasts();
    const page = new SRDemandPredictPage({});
    const state = page.createState() as _SRDemandPredictPageState;
    state._start();
    await settle();
    expect([month.mock.calls.length, energy.mock.calls.length]).toEqual([1, 0]);
    expect(demandCards(page.figures).map((c) => c.value)).toEqual(['4.00', '', '', '', '', '']);
    // No toast of the page's own follows a FETCH_FAILURE, unlike a refusal.
    expect([page.series, state.loading, toasts()]).toEqual([[[4], [4]], false, []]);
  });

  it('a reply that does not say whether it succeeded cannot be read', async () => {
    // The envelope has no success flag at all. That must count as unreadable, not as success, so
    // the value 1 does not reach the curves.
    vi.spyOn(SmartRoomDao, 'getSRDemandPredict').mockResolvedValue(curveReply([1], {}));
    const toasts = watchToasts();
    const state = new SRDemandPredictPage({}).createState() as _SRDemandPredictPageState;
    state._start();
    await settle();
    expect([state.widget.series, state.loading, toasts()]).toEqual([[[], []], false, [LOAD_FAILED_TEXT]]);
  });
});
