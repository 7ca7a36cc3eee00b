// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SynthesisMicrogridDataResponseBody } from '../../src/common/net/response/grid/curve/curve_response_bodies';
import {
  GridMainBaseDataResponseBody,
  GridMainBaseLineChartResponseBody,
  GridMainBasePvChartResponseBody,
  GridMainTreeDataResponseBody,
} from '../../src/common/net/response/grid/main/grid_main_response_bodies';
import { MICROGRID_CONTROLLERS, PARKS } from '../data/tenant.mjs';
import { sampleReplies } from './grid_sample_test_support.mjs';

/**
 * Gives one function that takes a response reader and a path and resolves to the body as read, so
 * each test names the reader its page uses.
 */
const ask = sampleReplies();

/**
 * Figures travel as texts, so they are converted before any arithmetic or comparison.
 */
const numbers = (texts) => texts.map(Number);

describe('sample microgrid operations', () => {
  it('send each park its overview figures as texts; the third park mostly none', async () => {
    // Promise.all keeps the order of PARKS whichever reply comes first, so the positions stand for
    // the parks; the second is skipped.
    const [first, , third] = await Promise.all(
      PARKS.map((p) =>
        ask(GridMainBaseDataResponseBody, `microgridHomeScreen/getBaseData?indusparkId=${p.id}`),
      ),
    );
    expect(first.result).toMatchObject({ pv: '356.82', load: '512.36', coal: '1285340' });
    // Counts the fields that hold a value: a park with few figures leaves the others undefined.
    expect(Object.values(third.result).filter((v) => v !== undefined)).toHaveLength(3);
    const unknown = await ask(GridMainBaseDataResponseBody, 'microgridHomeScreen/getBaseData?indusparkId=1');
    expect(unknown.result).toBeUndefined();
  });

  it('send a day of five-minute curves whose point of common coupling balances the rest', async () => {
    const { result } = await ask(
      GridMainBaseLineChartResponseBody,
      `microgridHomeScreen/getEchartsData?indusparkId=${PARKS[0].id}`,
    );
    // The variables take the lists by position, so their order must match the order of the field
    // names.
    const [pv, wp, load, pcc, pcs] = ['photovoltaic', 'wpList', 'burden', 'pccPower', 'pcsPower'].map((k) =>
      numbers(result[k]),
    );
    // 24 hours of 12 five-minute steps make 288 points.
    expect(load).toHaveLength(288);
    expect(Math.max(...pv)).toBeGreaterThan(330);
    expect(Math.max(...pv)).toBeLessThan(370);
    expect(Math.min(...load)).toBeGreaterThan(290);
    expect(Math.max(...load)).toBeLessThan(630);
    // Every 37th point is compared, 8 in all from 0 to 259. With a load of 500, 300 from the sun,
    // 20 from wind and 50 from storage, the coupling point must carry 130. One decimal of
    // tolerance absorbs the rounding of the texts.
    for (let i = 0; i < 288; i += 37) expect(pcc[i]).toBeCloseTo(load[i] - pv[i] - wp[i] - pcs[i], 1);
  });

  it('send a week of generation and the diagram’s powers, each building its load less its plants', async () => {
    const pv = await ask(
      GridMainBasePvChartResponseBody,
      `microgridHomeScreen/getPvEchartsData?indusparkId=${PARKS[0].id}`,
    );
    expect(pv.result.date).toHaveLength(7);
    const kwh = numbers(pv.result.data);
    expect(Math.min(...kwh)).toBeGreaterThanOrEqual(1900);
    expect(Math.max(...kwh)).toBeLessThanOrEqual(2300);

    const { result: t } = await ask(GridMainTreeDataResponseBody, 'microgridHomeScreen/getGoJsBaseData');
    const n = (k) => Number(t[k]);
    // The same balance as in the curves, for a single building: its load less its photovoltaic and
    // storage power is what it draws.
    expect(n('1Workshop')).toBeCloseTo(
      n('1plantLoad') - n('1plantPhotovoltaic') - n('1plantEnergyStorage'),
      1,
    );
    expect(n('cityIntoTheWire')).toBeCloseTo(n('1Workshop') + n('comprehensiveStationBuilding'), 1);
  });

  it('send each controller its own comprehensive curves of a day, and an unknown one none', async () => {
    // Needs the first park to list at least two controllers.
    const [a, b] = MICROGRID_CONTROLLERS[PARKS[0].id];
    const curves = (id, day) =>
      ask(
        SynthesisMicrogridDataResponseBody,
        `energyCurve/getAllComprehensiveEchartsData?selectTime=${day}&microgridControllerId=${id}`,
      );
    const first = await curves(a.value, '2024-03-15');
    expect(Object.values(first.result).map((l) => l.length)).toEqual([288, 288, 288, 288]);
    // This line changes only the controller and the next only the day, so each is shown to shape
    // the curves by itself.
    expect((await curves(b.value, '2024-03-15')).result.burden).not.toEqual(first.result.burden);
    expect((await curves(a.value, '2024-03-14')).result.burden).not.toEqual(first.result.burden);
    expect((await curves('1', '2024-03-15')).result).toBeUndefined();
  });
});
