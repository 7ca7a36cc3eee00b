/*
 * Checks sensor cards, the temperature and humidity curve tab, and the page that shares one sensor
 * reply among its tabs. The cards are rendered and read from the DOM, while the other two are
 * driven through their state objects: `_start` sends the first requests and `settle` lets the
 * replies arrive. `serve` has to come before `_start` or a day step, since both ask at once. Toast
 * texts collect in `toasts`, which separates a refused reply, reported once, from a failed
 * request, which the page leaves unreported.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import type { BoutiqueEnvironmentSensorApp } from '../../../model/boutique/monitor_records';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import {
  atTestClock,
  heldReply,
  HOSTILE,
  ok,
  optionAt,
  REFUSED,
  serve,
  settle,
} from '../electric/electric_test_support';
import {
  BoutiqueEnvironmentPageState,
  getHourInDay,
  type EnvironmentKind,
} from './boutique_environment_page';
import { BoutiqueEnvironmentSensorListPage, sensorStateText } from './boutique_environment_sensor_list_page';
import { BoutiqueEnvironmentTabPageState } from './boutique_environment_tab_page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * A store reduced to `getState`; the cast hides the rest, so code under test that needs more of
 * the store would fail here.
 */
const storeOf = (state: Partial<OrvState>) => ({ getState: () => state }) as unknown as Store<OrvState>;
const AREA_STORE = storeOf({ boutiqueDefaultInfo: { areaId: 'A7' } });
/**
 * Two records, the second with a temperature that is no number. Callers pass a clock label as
 * `date`; it becomes the second axis label, by which a test recognises whose reply was drawn.
 */
const day = (date: string, temperature: string) =>
  ok([
    { time: '00:00', temperature, humidity: '55' },
    { time: date, temperature: 'x', humidity: '56' },
  ]);

atTestClock(toasts);

describe('the sensor cards', () => {
  // State 1 alone is green. A missing state reads like 0, while a number outside the known ones
  // reads as unknown.
  it.each([
    [1, '状态正常', '#03c41c'],
    [0, '状态异常', '#f42727'],
    [-1, '取不到数据', '#f42727'],
    [7, '未知', '#f42727'],
    [undefined, '状态异常', '#f42727'],
  ])('state %s reads "%s"', (state, text, color) => {
    expect(sensorStateText(state)).toEqual({ text, color });
  });

  it('shows "未知" for a missing or empty place and for a missing service date, nothing for an empty one', () => {
    // The first sensor has empty texts and no state, the second lacks its start date, so empty and
    // missing are both covered.
    const sensors: BoutiqueEnvironmentSensorApp[] = [
      { name: HOSTILE, location: '', startDate: '' },
      { name: '2#烟感', location: '低压室', state: 1 },
    ];
    render(<BoutiqueEnvironmentSensorListPage sensors={sensors} />);
    const [first, second] = screen.getAllByTestId('sensor-card');
    // A missing element gives undefined and an empty one gives '', so the '' expected for the
    // first start date proves that its element is there.
    const texts = (card: HTMLElement) =>
      ['sensor-state', 'sensor-location', 'sensor-start'].map(
        (id) => within(card).queryByTestId(id)?.textContent,
      );
    expect([first.textContent?.startsWith(HOSTILE), texts(first)]).toEqual([true, ['状态异常', '未知', '']]);
    expect(texts(second)).toEqual(['状态正常', '低压室', '未知']);
    expect(screen.queryByTestId('sensor-list-empty')).toBeNull();
  });

  it('shows the empty picture and no card for an empty list', () => {
    render(<BoutiqueEnvironmentSensorListPage sensors={[]} />);
    // The queryAll form returns an empty array where getAll would throw, which lets the absence of
    // cards be compared.
    expect([screen.queryAllByTestId('sensor-card'), screen.getByTestId('sensor-list-empty')]).toEqual([
      [],
      expect.anything(),
    ]);
  });
});

describe('the environment curve tab', () => {
  // Returns right after `_start`, without settling, so a test can look at the state before any
  // reply has come.
  function openTab(kind: EnvironmentKind, sensors: BoutiqueEnvironmentSensorApp[] = [], store = AREA_STORE) {
    const state = new BoutiqueEnvironmentPageState({ sensors, store, sensorKind: kind });
    state._start();
    return state;
  }
  const curve = (state: BoutiqueEnvironmentPageState) =>
    optionAt(state.getLineOption(), 'legend.data', 'yAxis.0.name', 'xAxis.data', 'series.0.data');

  it('shows the 48 half hours at once and clears its spinner, then asks the sensors and the curve of today', async () => {
    const asked = serve({ getContributionEnvironmentDeviceAPP: ok({}), getContributionEnvironmentTemp: day('00:30', '21.5') });
    const state = openTab(0);
    // Entry i stands for i * 30 minutes: 47 * 30 = 1410, which is 23:30, the last half hour of the
    // day.
    expect([state.loading, getHourInDay()[1], getHourInDay()[47]]).toEqual([false, '00:30', '23:30']);
    expect(curve(state)[2]).toHaveLength(48);
    await settle();
    expect(asked).toEqual([['getContributionEnvironmentDeviceAPP', 'A7'], ['getContributionEnvironmentTemp', 'A7', '2024-05-10']]);
    // The reply's own two times replace the 48 placeholders, and the unreadable temperature
    // becomes a gap.
    expect(curve(state)).toEqual([['温度曲线'], '℃', ['00:00', '00:30'], [21.5, NaN]]);
  }); // prettier-ignore

  it('draws the humidities under "湿度曲线" in "%RH" on the humidity tab', async () => {
    serve({
      getContributionEnvironmentDeviceAPP: ok({}),
      getContributionEnvironmentTemp: day('00:30', '21.5'),
    });
    const state = openTab(1);
    await settle();
    // Both kinds read the same operation; the humidities 55 and 56 come from the records that
    // carry the temperatures.
    expect(curve(state)).toEqual([['湿度曲线'], '%RH', ['00:00', '00:30'], [55, 56]]);
  });

  // Only the first sensor counts: the '30' behind it is never shown. No sensor at all reads as
  // unknown, a sensor without a value as empty text.
  it.each<[string, BoutiqueEnvironmentSensorApp[], string]>([
    ['"未知" without sensors', [], '未知'],
    ['the empty text when the first sensor has no value', [{ name: '1#' }, { value: '30' }], ''],
    ['the first sensor\'s value as sent', [{ value: '26.5' }, { value: '30' }], '26.5'],
  ])('shows %s', (_, sensors, shown) => {
    serve({ getContributionEnvironmentDeviceAPP: ok({}), getContributionEnvironmentTemp: ok([]) });
    expect(openTab(0, sensors).presentValue()).toBe(shown);
  }); // prettier-ignore

  it('steps calendar days across a month end, and draws only the day it shows when replies cross', async () => {
    serve({ getContributionEnvironmentDeviceAPP: ok({}), getContributionEnvironmentTemp: ok([]) });
    const state = openTab(0);
    // The opening load must finish first, or its replies would mix with those of the steps.
    await settle();
    state.currentDate = '2024-05-31';
    const held = heldReply(day('01:00', '1'));
    // Only the curve is served now, as a day step does not ask for the sensors again.
    const asked = serve({
      getContributionEnvironmentTemp: (_a: string, date: string) => (date === '2024-06-01' ? held.reply() : day('02:00', '2')),
    });
    state.setNextDay();
    await settle();
    state.setNextDay();
    await settle();
    held.release();
    await settle();
    expect(asked.map((a) => a[2])).toEqual(['2024-06-01', '2024-06-02']);
    // '02:00' marks the reply of 2 June; '01:00' here would mean that the late reply of 1 June had
    // overwritten it.
    expect([state.currentDate, curve(state)[2]]).toEqual(['2024-06-02', ['00:00', '02:00']]);
    state.setPreviousDay();
    // Read without settling: the date moves at the step itself, before its reply.
    expect(state.currentDate).toBe('2024-06-01');
  }); // prettier-ignore

  it.each([
    ['a refused curve', REFUSED, ['数据请求失败']],
    ['a failed curve request', new Error(FETCH_FAILURE), []],
  ])('shows no values after %s, not the curve of the day before', async (_, reply, said) => {
    // A first day is drawn so that there is an old curve which the next reply could wrongly leave
    // standing.
    serve({
      getContributionEnvironmentDeviceAPP: ok({}),
      getContributionEnvironmentTemp: day('00:30', '21.5'),
    });
    const state = openTab(0);
    await settle();
    serve({ getContributionEnvironmentTemp: reply });
    state.setNextDay();
    await settle();
    // Legend and unit stay, the labels are emptied, and with no series left the path to its data
    // gives undefined.
    expect(curve(state)).toEqual([['温度曲线'], '℃', [], undefined]);
    expect(toasts).toEqual(said);
  });

  it('asks with an empty area when the store names none', async () => {
    const asked = serve({
      getContributionEnvironmentDeviceAPP: ok({}),
      getContributionEnvironmentTemp: ok([]),
    });
    openTab(0, [], storeOf({}));
    await settle();
    // Both requests carry '' rather than undefined.
    expect(asked.map((a) => a[1])).toEqual(['', '']);
  });
});

describe('the environment tab page', () => {
  const open = (store = AREA_STORE) => {
    const state = new BoutiqueEnvironmentTabPageState(store);
    state._start();
    return state;
  };

  it('hands each tab its list of the reply, the selected area first, an empty list where one is missing', async () => {
    const asked = serve({ getContributionEnvironmentDeviceAPP: ok({ smoke: [{ name: '1#烟感' }], humidity: [{ value: '60' }] }) });
    // Both areas are set, so the request for 'A9' shows that the selected one wins over the
    // default.
    const state = open(storeOf({ boutiqueAreaBean: { id: 'A9' }, boutiqueDefaultInfo: { areaId: 'A7' } }));
    await settle();
    expect(asked).toEqual([['getContributionEnvironmentDeviceAPP', 'A9']]);
    // The two lists sent fill tabs 1 and 2. The other three tabs get an empty array, so `length`
    // can be read without a check.
    expect([0, 1, 2, 3, 4].map((tab) => state.sensorsOf(tab).length)).toEqual([0, 1, 1, 0, 0]);
  }); // prettier-ignore

  it.each([
    ['refused', REFUSED, ['数据请求失败']],
    ['failed', new Error(FETCH_FAILURE), []],
  ])('keeps every tab empty when the sensor request is %s', async (_, reply, said) => {
    serve({ getContributionEnvironmentDeviceAPP: reply });
    const state = open();
    await settle();
    // `sensorInfo` stays undefined, yet `sensorsOf` still answers with an empty list.
    expect([state.sensorInfo, state.sensorsOf(2), toasts]).toEqual([undefined, [], said]);
  });
});
