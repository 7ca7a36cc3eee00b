/*
 * Drives the page's state object directly: the five requests are replaced by canned replies, the
 * load is started by hand, and the outcome is read from the chart options and the rendered cards.
 * `opened` keeps the order the cases rely on: replies in place first, then the state and its
 * store, then `_start`, then a turn of the event loop in which the load can finish. The mocks
 * write to two lists shared by the file, `asked` and `toasts`, which are emptied before each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { evaluateWatched, at } from '../../../widget/chart/option_test_support';
import { storeWithTrees } from '../../base/base_page_test_support';
import { BoutiqueBaseInfoPage, type _BoutiqueBaseInfoPageState } from './boutique_base_info_page';

/**
 * `vi.mock` is moved above the imports and its factory names this list, so the list has to be
 * hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

type Op =
  | 'getBoutiqueCriticalData'
  | 'getBoutiqueEnvironmentData'
  | 'getBoutiquePowerConsumeData'
  | 'getBoutiqueVCurve'
  | 'getBoutiquePowerCurve';
/**
 * The order matters: it is the order in which the page must ask, and the first case compares
 * against it as a list.
 */
const OPS: Op[] = ['getBoutiqueCriticalData', 'getBoutiqueEnvironmentData', 'getBoutiquePowerConsumeData', 'getBoutiqueVCurve', 'getBoutiquePowerCurve']; // prettier-ignore

const ok = (result: unknown) => ({ success: true, message: '操作成功', code: 200, result });
/**
 * Unescaped inside a quoted option text, this label would end the string and the brackets around
 * it; the chart case expects it back as an ordinary label.
 */
const HOSTILE = "x'}]});alert(1);//";

/** Good replies of all five requests; a test replaces what it needs. */
function replies(): Record<Op, unknown> {
  // Several odd entries are counted on below: 'abc', 'x' and the absent `vb` and `vc` become gaps,
  // ' 5900 ' reads as 5900 despite its blanks, a point without `time` gets an empty label, and the
  // absent `dailyConsume` and `lastMonthConsume` leave two cards at "-".
  return {
    getBoutiqueCriticalData: ok({ capacity: '630', loadRate: '47.20', sp: '301.5', p: '288.1', monthConsume: '61890.5', lastDailyConsume: '6120.4' }),
    getBoutiqueEnvironmentData: ok({ temperature: '25.5', humidity: '61', water: '正常', smoke: '正常' }),
    getBoutiquePowerConsumeData: ok([{ time: '05-09', consume: '6120.4', consumeBill: '3794.65' }, { time: '05-10', consume: ' 5900 ', consumeBill: 'x' }]),
    getBoutiqueVCurve: ok([{ time: '00:00', va: '226.1', vb: '225.3', vc: '224.8' }, { time: HOSTILE, va: '227', vb: 'abc', vc: '225' }, { va: '228' }]),
    getBoutiquePowerCurve: ok([{ time: '00:00', p: '120.5', pa: '40.1', pb: '40.2', pc: '40.2' }, { time: '00:15', p: 'abc', pa: '41', pb: '41', pc: '42' }]),
  }; // prettier-ignore
}

let asked: [Op, string][];
function serve(r: Record<Op, unknown>) {
  for (const op of OPS) {
    vi.spyOn(BoutiqueDao, op).mockImplementation(async (area: string) => {
      // Noted before the reply is looked at, so a request that fails is counted too.
      asked.push([op, area]);
      const reply = r[op];
      // An `Error` put in the table becomes a rejected request instead of a reply.
      if (reply instanceof Error) throw reply;
      return reply as never;
    });
  }
}

/**
 * The timer fires only after the queued promise callbacks have run, so one call carries a load
 * with immediate replies to its end, while a held reply leaves it waiting.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(r = replies(), args: ConstructorParameters<typeof BoutiqueBaseInfoPage>[0] = { boutiqueDefaultInfo: { areaId: 'A7' } }) {
  serve(r);
  const page = new BoutiqueBaseInfoPage(args);
  const state = page.createState() as _BoutiqueBaseInfoPageState;
  state.bindContext({ store: storeWithTrees() });
  state._start();
  await settle();
  return { page, state };
} // prettier-ignore

/** The three option objects as the chart page would evaluate them, nothing else run. */
function options(state: _BoutiqueBaseInfoPageState) {
  // Voltage, power, consumption: the cases take the options apart by this position.
  return [state.getLineOption1(), state.getLineOption(), state.getBarOption()].map((t) => evaluateWatched(t));
}

function cards(state: _BoutiqueBaseInfoPageState): string[] {
  // Without this, cards of an earlier render would still be in the document and be counted with
  // the new ones.
  cleanup();
  render(<>{state.getBaseView()}</>);
  return screen.getAllByTestId('figure-card').map((c) => c.textContent ?? '');
}
/**
 * `cards` is called only for its render; the value elements are then read from the same screen.
 */
const values = (state: _BoutiqueBaseInfoPageState) => (
  cards(state),
  screen.getAllByTestId('figure-card-value').map((v) => v.textContent)
);

beforeEach(() => {
  asked = [];
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => cleanup());

describe('the transformer-area home page', () => {
  it('asks the five operations one after another for the area, under the overlay until the fifth', async () => {
    serve(replies());
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Set after `serve`, so it replaces the fourth operation's mock; the reply stays back until
    // `release` is called.
    vi.spyOn(BoutiqueDao, 'getBoutiqueVCurve').mockImplementation(async (area) => {
      asked.push(['getBoutiqueVCurve', area]);
      await held;
      return replies().getBoutiqueVCurve as never;
    });
    const page = new BoutiqueBaseInfoPage({ boutiqueDefaultInfo: { areaId: 'A7' } });
    const state = page.createState() as _BoutiqueBaseInfoPageState;
    state._start();
    await settle();
    // The fifth request is absent while the fourth waits, which shows that the requests do not run
    // side by side.
    expect(asked.map(([op]) => op)).toEqual(OPS.slice(0, 4));
    expect(state.loading).toBe(true);
    release();
    await settle();
    expect(asked).toEqual(OPS.map((op) => [op, 'A7']));
    expect([state.loading, toasts]).toEqual([false, []]);
  });

  it('draws the three charts from the replies, server texts as labels and unreadable values as gaps', async () => {
    const { page, state } = await opened();
    const [voltage, power, consume] = options(state);
    expect(at(voltage, 'title.0.text')).toBe('电压曲线');
    expect(at(voltage, 'yAxis.0.name')).toBe('V');
    expect(at(voltage, 'legend.data')).toEqual(['A相电压', 'B相电压', 'C相电压']);
    expect(at(voltage, 'xAxis.data')).toEqual(['00:00', HOSTILE, '']);
    // Series 1 is `vb`: '225.3' is read, 'abc' is no number and the third point has no `vb`. Both
    // become NaN and keep their place, so the values still line up with the three x labels.
    expect(at(voltage, 'series.1.data')).toEqual([225.3, NaN, NaN]);
    expect(at(voltage, 'color')).toEqual(['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4']);
    // The builders quote copies: the page's own lists keep the server's texts as they came.
    expect(page.voltageXLabels).toEqual(['00:00', HOSTILE, '']);
    expect(at(power, 'title.0.text')).toBe('功率曲线');
    expect(at(power, 'yAxis.0.name')).toBe('KW');
    const names = (o: unknown) => (at(o, 'series') as { name: string }[]).map((s) => s.name);
    expect(names(power)).toEqual(['A相功率', 'B相功率', 'C相功率', '总功率']);
    // The total `p` comes last, matching the legend, although it stands first in the records.
    expect((at(power, 'series') as { data: number[] }[]).map((s) => s.data)).toEqual([[40.1, 41], [40.2, 41], [40.2, 42], [120.5, NaN]]);
    expect(at(consume, 'legend.data')).toEqual(['用电统计']);
    expect([at(consume, 'yAxis.0.name'), at(consume, 'yAxis.1.name')]).toEqual(['电量(kW·h)', '电费(元)']);
    expect(at(consume, 'xAxis.0.data')).toEqual(['05-09', '05-10']);
    expect(at(consume, 'series')).toMatchObject([
      { name: '电量', type: 'bar', yAxisIndex: 0, data: [6120.4, 5900] },
      { name: '电费', type: 'line', yAxisIndex: 1, data: [3794.65, NaN] },
    ]);
  }); // prettier-ignore

  it('shows the figures as sent, "-" where one is missing, units only on temperature and humidity', async () => {
    const { state } = await opened();
    // Each text is title, value and unit run together. The load rate keeps its last zero, "47.20",
    // because figures are not turned into numbers.
    expect(cards(state)).toEqual([
      '变压器容量(kVA)630', '平均负载率(%)47.20', '总视在功率(kVA)301.5', '总有功功率(kW)288.1',
      '今日用电(kWh)-', '昨日用电(kWh)6120.4', '本月用电(kWh)61890.5', '上月用电(kWh)-',
      '温度25.5°C', '湿度61RH', '水浸正常', '烟感正常',
    ]);
  }); // prettier-ignore

  it('shows refused replies as empty, says so once, and still asks for everything', async () => {
    const refused = { success: false, message: '台区不存在', code: 500 };
    const r = replies();
    // Steps one and three are both refused, yet the single toast expected below covers them.
    r.getBoutiqueCriticalData = refused;
    r.getBoutiquePowerConsumeData = refused;
    const { state } = await opened(r);
    expect(asked).toHaveLength(5);
    expect(
      cards(state)
        .slice(0, 8)
        .every((c) => c.endsWith('-')),
    ).toBe(true);
    const [, , consume] = options(state);
    // A refused consumption reply removes the bar and the line themselves, not just their points.
    expect(at(consume, 'series')).toEqual([]);
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });

  // The two numbers are the requests made and the voltage series left. A voltage reply that ends
  // the load at step four leaves the power curve unasked and both charts empty; a power reply that
  // ends it at step five leaves the three voltage curves standing.
  it.each<[string, unknown, number, number]>([
    ['a voltage reply without "success"', { message: '', code: 200, result: [] }, 4, 0],
    ['a voltage reply of success without points', { success: true, code: 200 }, 4, 0],
    ['a power reply without "success"', undefined, 5, 3],
  ])(
    'ends the load at %s: no series from there on, overlay gone, said once',
    async (_, voltage, count, curves) => {
      // A row without a voltage reply is the one that spoils the power reply instead.
      const r = replies();
      if (voltage) r.getBoutiqueVCurve = voltage;
      else r.getBoutiquePowerCurve = { code: 200, result: [] };
      const { state } = await opened(r);
      expect(asked).toHaveLength(count);
      const [v, p, consume] = options(state);
      expect([(at(v, 'series') as unknown[]).length, at(p, 'series')]).toEqual([curves, []]);
      // Steps before the one that ended the load keep what they filled.
      expect(at(consume, 'series.0.data')).toEqual([6120.4, 5900]);
      expect(cards(state)[0]).toBe('变压器容量(kVA)630');
      expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
    },
  );

  it('stops at a failed request without a toast of its own, the overlay gone and the cards empty', async () => {
    const r = replies();
    r.getBoutiqueCriticalData = new Error(FETCH_FAILURE);
    const { state } = await opened(r);
    // The first request fails, so the other four are never made.
    expect(asked).toHaveLength(1);
    expect(values(state)).toEqual(Array(12).fill('-'));
    expect([state.loading, toasts]).toEqual([false, []]);
  });

  it('asks for the selected area, else the default, else the built-in one', async () => {
    await opened(replies(), { boutiqueDefaultInfo: { areaId: 'A7' }, boutiqueAreaBean: { id: 'A9' } });
    await opened(replies(), { boutiqueDefaultInfo: {} });
    // Both loads add to the same list; the set folds the five requests of each into one area, in
    // order of first use.
    expect([...new Set(asked.map(([, area]) => area))]).toEqual(['A9', '392386020743581696']);
  });
});
