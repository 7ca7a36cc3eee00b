/*
 * Checks the event pages from the pure helpers up to a whole load. The first groups call
 * eventWindows, changeText and rankingOf directly with fixed input. The load group replaces the
 * SmartRoomDao calls with prepared replies, starts a page state without rendering it, and reads
 * the results from the page's cards and beans. The expected bounds hold only in the UTC+8 zone,
 * which is set before the imported modules run.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The server's day and month bounds are written for the zone the app is used in.
const previousZone = vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, so no imported module sees a date in the machine's
  // own zone.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseJson } from '../../../common/utils/json';
import {
  TelemetryTeleSignalCountResponseBody,
  TelemetryTeleSignalResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import { at, evaluateWatched, HOSTILE_TEXTS } from '../../../widget/chart/option_test_support';
import { watchToasts } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { settle } from '../../maintenance/patrol/patrol_test_support';
import {
  changeText,
  eventWindows,
  rankingOf,
  SRRemoteSignalPage,
  SRTelemetryPage,
  type _SRRemoteEventBasePageState,
} from './sr_remote_event_base_page';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

afterAll(() => {
  process.env.TZ = previousZone;
});
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.useRealTimers());

/**
 * The offset is written out, so the moment does not depend on the process zone: 09:41:27 here is
 * 01:41:27 UTC.
 */
const local = (text: string) => new Date(`${text}+08:00`);

describe('the windows of the event counts', () => {
  it('at 09:41 on 10 May: today and tomorrow, yesterday, the months, this year to date, last year', () => {
    // Local midnight is 16:00 UTC of the day before, so 10 May starts at 2024-05-09T16:00:00Z. The
    // end of "today" comes from now plus 24 hours, whose UTC date is 11 May, so that window spans
    // two local days. The year ends by the UTC date of now, 10 May.
    const w = eventWindows(local('2024-05-10T09:41:27'));
    expect([w.today, w.yesterday, w.thisMonth, w.lastMonth, w.thisYear, w.lastYear]).toEqual([
      ['2024-05-09T16:00:00Z', '2024-05-11T16:00:00Z'],
      ['2024-05-08T16:00:00Z', '2024-05-09T16:00:00Z'],
      ['2024-04-30T16:00:00Z', '2024-05-31T16:00:00Z'],
      ['2024-03-31T16:00:00Z', '2024-04-30T16:00:00Z'],
      ['2023-12-31T16:00:00Z', '2024-05-10T16:00:00Z'],
      ['2022-12-31T16:00:00Z', '2023-12-31T16:00:00Z'],
    ]);
    expect(w.months).toHaveLength(12);
    expect([w.months[0], w.months[1], w.months[11]]).toEqual([
      ['2023-12-31T16:00:00Z', '2024-01-31T16:00:00Z'],
      ['2024-01-31T16:00:00Z', '2024-02-29T16:00:00Z'],
      ['2024-11-30T16:00:00Z', '2024-12-31T16:00:00Z'],
    ]);
  });

  it.each([
    // Before 08:00 the moment's UTC date is still yesterday's: "now" bounds end at today's start.
    ['00:30, just after midnight', '2024-05-10T00:30:00', '2024-05-10T16:00:00Z', '2024-05-09T16:00:00Z'],
    ['midnight itself', '2024-05-10T00:00:00', '2024-05-10T16:00:00Z', '2024-05-09T16:00:00Z'],
    ['23:59', '2024-05-10T23:59:59', '2024-05-11T16:00:00Z', '2024-05-10T16:00:00Z'],
  ])('at %s: the day ends at %s (now plus 24 hours), the year at %s (now)', (_, now, dayEnd, yearEnd) => {
    // At 00:30 on 10 May the UTC moment is 16:30 on 9 May. The year's end therefore falls on 9 May
    // at 16:00, and the day's end, 24 hours later, on 10 May. The start of the day comes from the
    // local date and is the same in all three rows.
    const w = eventWindows(local(now));
    expect([w.today, w.thisYear[1]]).toEqual([['2024-05-09T16:00:00Z', dayEnd], yearEnd]);
  });

  it('on 15 January the month before is December of the year before', () => {
    // The month before January is passed on as month 0 of 2024, so this also pins that the date
    // helpers roll it back to December 2023.
    const w = eventWindows(local('2024-01-15T12:00:00'));
    expect([w.lastMonth, w.yesterday]).toEqual([
      ['2023-11-30T16:00:00Z', '2023-12-31T16:00:00Z'],
      ['2024-01-13T16:00:00Z', '2024-01-14T16:00:00Z'],
    ]);
  });
});

describe('the change against the period before', () => {
  // Worked through: 12 / 10 - 1 is 0.2, shown as "20.00%". Unknown counts need their own check
  // because Number('') is 0, which would turn an empty current count into a fall of 100%.
  it.each([
    ['12', '10', '20.00%'],
    ['5', '10', '-50.00%'],
    ['0', '10', '-100.00%'],
    ['10', '10', '0.00%'],
    // Against 0 there is no relative change: neither "Infinity%" nor "NaN%".
    ['3', '0', '-'],
    ['0', '0', '-'],
    // A count that is not known (refused, or not asked yet) gives no change.
    ['-', '10', '-'],
    ['7', '', '-'],
  ])('%s against %s is %s', (current, previous, change) => {
    expect(changeText(current, previous)).toBe(change);
  });
});

describe('the ranking of the month', () => {
  it('orders the events from the fewest to the most, a nameless one as an empty name', () => {
    expect(rankingOf([{ _1: '门禁告警', _3: 3 }, { _1: '开关变位', _3: 1 }, { _3: 2 }])).toEqual({
      names: ['开关变位', '', '门禁告警'],
      counts: [1, 2, 3],
    });
  });

  it('cannot place an event without a count, and cannot be drawn', () => {
    // One missing count rejects the whole list instead of dropping that event, since a subtraction
    // with undefined gives NaN and no usable order.
    expect(rankingOf([{ _1: '开关变位', _3: 1 }, { _1: '门禁告警' }])).toBeUndefined();
  });
});

/**
 * JSON.stringify leaves out a key whose value is undefined, so count(undefined) is a successful
 * reply without a result.
 */
const count = (result: unknown, success: unknown = true) =>
  TelemetryTeleSignalCountResponseBody.fromJson(parseJson(JSON.stringify({ success, result })));
const ranking = (result: unknown) =>
  TelemetryTeleSignalResponseBody.fromJson(parseJson(JSON.stringify({ success: true, result })));

function started(page: SRRemoteSignalPage | SRTelemetryPage) {
  const state = page.createState() as _SRRemoteEventBasePageState;
  state._start();
  return state;
}

describe('the load of an event page', () => {
  beforeEach(() => {
    // Only Date is faked, so the windows are fixed while real timers and promises go on working
    // for settle().
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local('2024-05-10T09:41:27'));
  });

  // The second row has a selected room whose id is missing: the fallback looks at the id, not at
  // whether a room is selected.
  it.each([
    ['the selected room', { id: 'R1' }, { switchRoomId: 'D1' }, 'R1'],
    ["the defaults' room, for a selected room without id", {}, { switchRoomId: 'D1' }, 'D1'],
    ["the build's room without either", undefined, {}, '393919009260572672'],
  ])('asks for %s', (_, room, defaults, expected) => {
    expect(new SRRemoteSignalPage(defaults, room).roomId).toBe(expected);
  });

  it('a refused or count-less reply is unknown and the load goes on; a refused month is a gap', async () => {
    // In request order: today, yesterday, this month, last month, this year, last year. Yesterday
    // has no result and last month is refused.
    const replies = [count(12), count(undefined), count(5), count(4, false), count(1), count(1)];
    const months = Array.from({ length: 12 }, (_, i) => (i === 2 ? count(9, false) : count(i)));
    // The calls so far pick the reply, so the six card counts must be asked for before the twelve
    // months.
    const counts = vi
      .spyOn(SmartRoomDao, 'getSRTeleEventCount')
      .mockImplementation(async () => [...replies, ...months][counts.mock.calls.length - 1]);
    vi.spyOn(SmartRoomDao, 'getSRTeleEventCountReport').mockResolvedValue(ranking([{ _1: 'a', _3: 2 }]));
    const toasts = watchToasts();
    const page = new SRTelemetryPage({ switchRoomId: 'D1' });
    const state = started(page);
    await settle();
    // Six card counts and twelve months; the ranking goes through the other service call and is
    // not counted here.
    expect(counts).toHaveBeenCalledTimes(18);
    expect(counts.mock.calls.every(([room, , , type]) => room === 'D1' && type === 1)).toBe(true);
    // An unknown previous count makes the change unknown as well, while the current count stays
    // shown.
    expect([page.dayCard, page.monthCard].map((c) => [c.count1, c.count2, c.count3])).toEqual([
      ['12', '-', '-'],
      ['5', '-', '-'],
    ]);
    expect(page.yearCard.count3).toBe('0.00%');
    // Month i answers i, so the refused March is NaN at index 2 and the later months keep their
    // places.
    expect(page.yearBeans[0].data).toEqual([0, 1, NaN, ...Array.from({ length: 9 }, (_, i) => i + 3)]);
    // Three replies were faulty, yet the failure is told once, after the load.
    expect([state.loading, toasts()]).toEqual([false, [LOAD_FAILED_TEXT]]);
  });

  it('a transport failure ends the load: the cards so far stay, the rest is empty, no toast of its own', async () => {
    // The third request, this month's count, is the first to fail. The day card is complete by
    // then: 12 against 10 gives "20.00%".
    vi.spyOn(SmartRoomDao, 'getSRTeleEventCount')
      .mockResolvedValueOnce(count(12))
      .mockResolvedValueOnce(count(10))
      .mockRejectedValue(new Error(FETCH_FAILURE));
    const ranked = vi.spyOn(SmartRoomDao, 'getSRTeleEventCountReport');
    const toasts = watchToasts();
    const page = new SRRemoteSignalPage({});
    const state = started(page);
    await settle();
    expect([page.dayCard.count3, page.monthCard.count1, page.yearCard.count1]).toEqual(['20.00%', '', '']);
    // The ranking comes after the six counts, so it is never asked for.
    expect([page.monthBeans, page.yearBeans, ranked.mock.calls.length]).toEqual([[], [], 0]);
    expect([state.loading, toasts()]).toEqual([false, []]);
  });

  it('composes the ranking as horizontal bars over the names and the year over its twelve months', () => {
    const page = new SRRemoteSignalPage({});
    const state = page.createState() as _SRRemoteEventBasePageState;
    // The state is not started here, so initState has not filled the labels and the test sets them
    // itself.
    page.yearLabels = state.getMonthInYear('2024');
    page.monthNames = HOSTILE_TEXTS;
    const rank = evaluateWatched(state.getMonthBarOption());
    expect([at(rank, 'title.0.text'), at(rank, 'xAxis.0.type'), at(rank, 'yAxis.0.type')]).toEqual([
      '本月事件排名',
      'value',
      'category',
    ]);
    // The names pass through the option text and its evaluation, and must come back as exactly the
    // same strings.
    expect([at(rank, 'yAxis.0.data'), at(rank, 'grid.top'), at(rank, 'dataZoom.1.orient')]).toEqual([
      HOSTILE_TEXTS,
      '15%',
      'vertical',
    ]);
    const year = evaluateWatched(state.getYearBarOption());
    expect([at(year, 'title.0.text'), at(year, 'xAxis.0.data.11')]).toEqual(['本年事件统计', '2024-12']);
  });
});
