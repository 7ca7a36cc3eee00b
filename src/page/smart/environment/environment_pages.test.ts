/*
 * Checks the environment monitoring pages from sensor texts and history parsing up to whole page
 * states, with the two data requests replaced by spies. A test hands `answer` its canned sensor
 * lists and curve replies, starts a state against a fresh store, lets the pending promises run
 * with `settle`, then reads the state's fields and the recorded requests. Loads are asynchronous,
 * so lists and curves hold their replies only after that wait. The spies are shared module state
 * and are taken down after each test, so `answer` has to run before a state starts loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { CommonUtils } from '../../../common/utils/common_utils';
import { parseJson } from '../../../common/utils/json';
import { newSRRoomBean } from '../../../model/config/sr_room_bean';
import {
  SREnvironmentHistoryResponseBody,
  SREnvironmentTTUResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import { at, evaluateWatched } from '../../../widget/chart/option_test_support';
import { watchToasts, makeStore } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { deferred, settle } from '../../maintenance/patrol/patrol_test_support';
import { ReplyRefused } from '../sr_base_page';
import { SREnvironmentPageState } from './sr_environment_page';
import {
  environmentRoomId,
  historyBody,
  readHistory,
  sensorState,
  SENSOR_TILES,
} from './sr_environment_sensors';
import { SREnvironmentCurvePageState, SREnvironmentTabPageState } from './sr_environment_tab_page';

/**
 * Kind and position are built into the address, so a request body shows which sensor was chosen:
 * `sensors(3, 3)` gives addr-30 to addr-32 with the values "20" to "22", all under ttu-3.
 */
const sensors = (kind: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ttuId: `ttu-${kind}`,
    pointAddr: `addr-${kind}${i}`,
    name: `传感器${kind}-${i}`,
    value: String(20 + i),
  }));

/**
 * The reply goes through JSON text and `fromJson`, so the pages get a parsed body object rather
 * than a hand-built one.
 */
const sensorReply = (list: unknown, success = true) =>
  SREnvironmentTTUResponseBody.fromJson(parseJson(JSON.stringify({ success, result: { list } })));

/**
 * Quarter-hour labels from midnight: position 36 gives hour 36 / 4 = 9 and minute 0, so
 * "09:00:00"; position 37 gives "09:15:00".
 */
const clock = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}:00`,
  );
/**
 * Unless a test passes its own times, there are as many labels as readings.
 */
const historyReply = (data: string[], success = true, time = clock(data.length)) =>
  SREnvironmentHistoryResponseBody.fromJson(parseJson(JSON.stringify({ success, result: { data, time } })));

/** Answers every sensor request from `lists` (by kind) and every history request with `history`. */
function answer(
  lists: Record<number, unknown>,
  history: (body: string) => Promise<SREnvironmentHistoryResponseBody> = async () => historyReply(['1']),
) {
  // Sensor kinds and the word history share one array, so a single comparison proves the order
  // across both requests.
  const asked: (number | string)[] = [];
  vi.spyOn(SmartRoomDao, 'getSREnvironmentTTUSensorInfo').mockImplementation(async (kind) => {
    asked.push(kind);
    // Looked up at request time, so a test can change its `lists` object between two loads. An
    // Error fails the request, the word refused gives an unsuccessful reply, and a kind with no
    // entry gets an empty list.
    const list = lists[kind];
    if (list instanceof Error) throw list;
    return list === 'refused' ? sensorReply([], false) : sensorReply(list ?? []);
  });
  const bodies: string[] = [];
  // Hands back the promise of `history` as it is, which lets a test hold a reply open and settle
  // it later.
  vi.spyOn(SmartRoomDao, 'getSREnvironmentHistory').mockImplementation((body) => {
    asked.push('history');
    bodies.push(body);
    return history(body);
  });
  // Both arrays keep growing after the return; a test that wants only later requests empties them
  // in place.
  return { asked, bodies };
}

/**
 * Keyed by sensor kind. The differing lengths help tell the lists apart, and a test that changes
 * entries works on a copy because this object is shared.
 */
const ROOM_LISTS = {
  0: sensors(0, 3),
  1: sensors(1, 2),
  2: sensors(2, 2),
  3: sensors(3, 3),
  4: sensors(4, 2),
};

/**
 * Returns with the first load still under way, so a test can change the state before any reply is
 * handled.
 */
function openPage() {
  const state = new SREnvironmentPageState({ store: makeStore() });
  state._start();
  return state;
}

// The curve code logs request bodies and picked days; this keeps them out of the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('sensor states', () => {
  const [water, smoke, door] = SENSOR_TILES;
  it.each([
    ['0', '正常', '正常', '门关', '#03c41c'],
    ['1', '告警', '告警', '门开', '#ee0814'],
    ['', '未知', '未知', '未知', '#f09758'],
    [undefined, '未知', '未知', '未知', '#f09758'],
  ])('value %j: water %s, smoke %s, door %s', (value, w, s, d, color) => {
    // The three tiles differ in wording alone: for "1" the door reads 门开 where the others read 告警,
    // in the same colour.
    expect([water, smoke, door].map((tile) => sensorState(value, tile.texts))).toEqual(
      [w, s, d].map((text) => ({ text, color })),
    );
  });

  it('any other value shows no state, on a tile or in a list', () => {
    // The `??` tries the call without tile texts once the tile gives nothing, so undefined here
    // means both calls found no state. " 0" and "00" show that values are matched as text, not as
    // numbers.
    expect(['2', '5', ' 0', '00'].map((v) => sensorState(v, door.texts) ?? sensorState(v))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the history request and reply', () => {
  it('writes the two keys and the day; a missing sensor or key is the text null; a quote stays inside its string', () => {
    expect(historyBody({ ttuId: 'ttu-1', pointAddr: 'addr-7' }, '2024-05-10')).toBe(
      '{"data":["ttu-1","addr-7"],"date":"2024-05-10"}',
    );
    // The missing keys are the four-letter string "null" in quotes, not a JSON null.
    expect(historyBody(undefined, '2024-05-10')).toBe('{"data":["null","null"],"date":"2024-05-10"}');
    expect(historyBody({ ttuId: 'ttu-1' }, '2024-05-10')).toBe(
      '{"data":["ttu-1","null"],"date":"2024-05-10"}',
    );
    // Pasted in unescaped, the quote would end the string early and add a second date, and the
    // last backslash would escape the closing quote. Parsing the body back to the same values
    // rules out both.
    const hostile = 'a","date":"1999-01-01"}\\';
    expect(JSON.parse(historyBody({ ttuId: hostile, pointAddr: 'p' }, '2024-05-10'))).toEqual({
      data: [hostile, 'p'],
      date: '2024-05-10',
    });
  });

  it.each([
    [96, 24],
    [5, 2],
    [1, 1],
    [0, 0],
  ])('%i readings keep %i: those at positions 0, 4, 8, …', (count, kept) => {
    // Each reading equals its own position, so the series shows which ones were kept: 5 readings
    // leave 0 and 4.
    const data = Array.from({ length: count }, (_, i) => String(i));
    const { series } = readHistory(historyReply(data));
    expect(series).toEqual([Array.from({ length: kept }, (_, i) => 4 * i)]);
  });

  it('keeps the labels of whole hours; a reading that is no number is a gap in its place', () => {
    // The unreadable entry sits at position 8, a multiple of 4, so it survives the thinning and
    // lands at index 8 / 4 = 2. Dropping it instead would shift later readings under the wrong
    // hours.
    const data = Array.from({ length: 96 }, (_, i) => (i === 8 ? 'abc' : '1.5'));
    const { xLabels, series } = readHistory(historyReply(data));
    expect(xLabels).toHaveLength(24);
    expect([xLabels[0], xLabels[9], xLabels[23]]).toEqual(['00:00:00', '09:00:00', '23:00:00']);
    expect(series[0].slice(0, 4)).toEqual([1.5, 1.5, NaN, 1.5]);
  });

  it('a refused reply fails; a reply without readings is an empty curve', () => {
    // The refused reply does carry a reading, so it is the success flag that makes this throw, not
    // missing data.
    expect(() => readHistory(historyReply(['1'], false))).toThrow(ReplyRefused);
    const empty = SREnvironmentHistoryResponseBody.fromJson(parseJson('{"success":true}'));
    expect(readHistory(empty)).toEqual({ xLabels: [], series: [[]] });
  });
});

describe('the room', () => {
  it.each([
    ['the selected room', newSRRoomBean('R1', '1#'), { switchRoomId: 'D1' }, 'R1'],
    [
      'the defaults when the selected room has no id',
      newSRRoomBean(undefined, '1#'),
      { switchRoomId: 'D1' },
      'D1',
    ],
    ['none without either', undefined, undefined, ''],
  ])('%s', (_, room, defaults, expected) => {
    const store = makeStore();
    CommonUtils.pushSRRoom(store, room);
    CommonUtils.pushSRDefaultInfo(store, defaults);
    expect(environmentRoomId(store.getState())).toBe(expected);
  });
});

describe('the single-screen monitor', () => {
  it('asks the five kinds in turn, then the first temperature sensor of the day, and fills tiles, list and curve', async () => {
    const { asked, bodies } = answer(ROOM_LISTS, async () => historyReply(Array(96).fill('25')));
    const state = openPage();
    await settle();
    expect(asked).toEqual([0, 1, 2, 3, 4, 'history']);
    // The page starts on the current day, so the expected date is taken from the state instead of
    // being fixed.
    expect(JSON.parse(bodies[0])).toEqual({ data: ['ttu-3', 'addr-30'], date: state.day });
    expect(state.tileLists[0]).toHaveLength(3);
    expect([state.chosenTemperature?.name, state.chosenHumidity?.name]).toEqual(['传感器3-0', '传感器4-0']);
    expect([state.xLabels.length, state.series[0].length, state.legendNames]).toEqual([24, 24, ['温度曲线']]);
  });

  it('a refresh chooses the first sensor again, also after another was picked', async () => {
    const { bodies } = answer(ROOM_LISTS);
    const state = openPage();
    await settle();
    state.chooseSensor(state.curveKind, state.temperatureList[2]);
    await settle();
    // Bodies count from the opening load: 0 is its curve, 1 the picked third sensor, 2 the
    // refresh.
    expect(JSON.parse(bodies[1]).data).toEqual(['ttu-3', 'addr-32']);
    state.handleRefresh();
    await settle();
    expect(state.chosenTemperature?.name).toBe('传感器3-0');
    expect(JSON.parse(bodies[2]).data).toEqual(['ttu-3', 'addr-30']);
  });

  it('a refused kind empties its tile and its chosen sensor, the load goes on, and one toast tells it', async () => {
    // A copy, because the entries are replaced below and other tests read `ROOM_LISTS`.
    const lists: Record<number, unknown> = { ...ROOM_LISTS };
    const { asked, bodies } = answer(lists);
    const state = openPage();
    await settle();
    // Changed after a good first load, so the empty lists below prove that old sensors are cleared
    // rather than never having arrived.
    Object.assign(lists, { 1: 'refused', 3: 'refused' });
    asked.length = 0;
    const toasts = watchToasts();
    state.handleRefresh();
    await settle();
    expect(asked).toEqual([0, 1, 2, 3, 4, 'history']);
    expect([state.tileLists[1], state.temperatureList, state.chosenTemperature]).toEqual([[], [], undefined]);
    expect(state.tileLists[0]).toHaveLength(3);
    // With the temperature list empty no sensor is chosen, yet the curve is still asked, with both
    // keys as the text null.
    expect(JSON.parse(bodies[1]).data).toEqual(['null', 'null']);
    // Two kinds were refused, but the faults are counted during the load and told once, after the
    // curve.
    expect(toasts()).toEqual(['数据请求失败']);
  });

  it('a failed request ends the load at its step, with no toast of its own', async () => {
    // A thrown error, unlike a refused reply, stops the sequence: kinds 3 and 4 and the curve are
    // not asked, while the lists already received stay.
    const { asked } = answer({ ...ROOM_LISTS, 2: new Error(FETCH_FAILURE) });
    const toasts = watchToasts();
    const state = openPage();
    await settle();
    expect(asked).toEqual([0, 1, 2]);
    expect([state.tileLists[1].length, state.temperatureList.length]).toEqual([2, 0]);
    expect(toasts()).toEqual([]);
  });

  it('a refused curve empties the card with the toast; a kind switch shows the humidity curve and unit', async () => {
    // Read at each request, so flipping it later turns the next curve reply into a good one
    // without new spies.
    let refuse = true;
    answer(ROOM_LISTS, async () => historyReply(Array(8).fill('50'), !refuse));
    const toasts = watchToasts();
    const state = openPage();
    await settle();
    // A refused curve leaves one empty series over the 24 hour labels, so the chart keeps its
    // axis.
    expect([state.series, state.xLabels.length]).toEqual([[[]], 24]);
    expect(toasts()).toEqual(['数据请求失败']);
    refuse = false;
    // Asks a new curve without reloading sensors; the humidity sensor was already chosen by the
    // opening load.
    state.switchCurve(false);
    await settle();
    const option = evaluateWatched(state.getLineOption());
    expect([at(option, 'yAxis.0.name'), at(option, 'title.0.text'), at(option, 'legend.data')]).toEqual([
      '%RH',
      '传感器4-0',
      ['湿度曲线'],
    ]);
    // Eight readings thin out to those at positions 0 and 4.
    expect(state.series).toEqual([[50, 50]]);
  });

  it('drops the curve of a day left before its reply came, whichever reply comes last', async () => {
    // Open replies by requested date, so the test decides which one arrives first.
    const replies = new Map<string, ReturnType<typeof deferred<SREnvironmentHistoryResponseBody>>>();
    answer(ROOM_LISTS, (body) => {
      const reply = deferred<SREnvironmentHistoryResponseBody>();
      replies.set(JSON.parse(body).date, reply);
      return reply.promise;
    });
    const state = openPage();
    // Takes effect because the request body is built after the sensor lists have arrived, which is
    // not before the `settle` below.
    state.day = '2024-03-01';
    await settle();
    state.setPreviousDay();
    expect(state.day).toBe('2024-02-29');
    // The newer day is answered first and the older one after it; the late reply must not replace
    // the 29 already shown.
    replies.get('2024-02-29')!.resolve(historyReply(['29']));
    await settle();
    replies.get('2024-03-01')!.resolve(historyReply(['1']));
    await settle();
    expect(state.series).toEqual([[29]]);
    // Assigning the day sends no request by itself; it only sets up the step across the year's
    // end.
    state.day = '2023-12-31';
    state.setNextDay();
    expect(state.day).toBe('2024-01-01');
  });

  it('writes a hostile sensor name into the option as text', () => {
    // Left unstarted: the option is built from the state's fields, so no request or spy is needed.
    const state = new SREnvironmentPageState({ store: makeStore() });
    const hostile = "x'});alert(1);//</script>";
    state.chosenTemperature = { name: hostile, value: '1' };
    expect(at(evaluateWatched(state.getLineOption()), 'title.0.text')).toBe(hostile);
  });
});

describe('the tab page', () => {
  it('asks water, smoke and door in turn; a refused smoke reply empties that list only', async () => {
    const { asked } = answer({ ...ROOM_LISTS, 1: 'refused' });
    const toasts = watchToasts();
    const state = new SREnvironmentTabPageState({ store: makeStore() });
    // Seeded before the start, so a length of 0 afterwards shows the refusal emptied the list.
    state.smokeList = sensors(1, 1);
    state._start();
    await settle();
    expect(asked).toEqual([0, 1, 2]);
    expect([state.waterList.length, state.smokeList.length, state.doorList.length]).toEqual([3, 0, 2]);
    expect(toasts()).toEqual(['数据请求失败']);
  });

  it('a curve tab asks the temperature and humidity sensors, then the curve of its own kind', async () => {
    const { asked, bodies } = answer(ROOM_LISTS);
    // This kind picks the curve and is not a sensor kind: 1 here means humidity, while sensor kind
    // 1 is smoke.
    const state = new SREnvironmentCurvePageState({ store: makeStore(), kind: 1 });
    state._start();
    // Checked before any reply has come, so the legend follows from the tab's kind and not from
    // loaded data.
    expect(state.legendNames).toEqual(['湿度曲线']);
    await settle();
    expect(asked).toEqual([3, 4, 'history']);
    // Temperature sensors are asked first, yet the body names the first humidity sensor, as the
    // tab's own kind decides the curve.
    expect(JSON.parse(bodies[0]).data).toEqual(['ttu-4', 'addr-40']);
    expect(at(evaluateWatched(state.getLineOption()), 'yAxis.0.name')).toBe('%RH');
  });
});
