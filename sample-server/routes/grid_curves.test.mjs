// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  ConnectedCurveResponseBody,
  StorageCurveDataResponseBody,
} from '../../src/common/net/response/grid/curve/curve_response_bodies';
import { StorageEquipmentResponseBody } from '../../src/common/net/response/grid/monitor/monitor_response_bodies';
import {
  ScheduleDataCurveResponseBody,
  ScheduleDataResponseBody,
} from '../../src/common/net/response/grid/optimize/optimize_response_bodies';
import { SynthesisMicrogridDataResponseBody } from '../../src/common/net/response/grid/curve/curve_response_bodies';
import { nowText } from '../data/maintenance_common.mjs';
import { MICROGRID_CONTROLLERS, PARKS } from '../data/tenant.mjs';
import { sampleReplies } from './grid_sample_test_support.mjs';

const replies = sampleReplies();
/** The result of `path`, read by the app's own strict reader. */
const ask = async (body, path) => (await replies(body, path)).result;

/**
 * The names are bound by position: the first park must list its main controller first and the roof
 * second.
 */
const [MAIN, ROOF] = MICROGRID_CONTROLLERS[PARKS[0].id].map((c) => c.value);
const [TAIHU] = MICROGRID_CONTROLLERS[PARKS[1].id].map((c) => c.value);
/**
 * The instant is midnight of 15 March at UTC+8, written in UTC. It is encoded because it goes into
 * the query text as it stands.
 */
const DAY = encodeURIComponent('2024-03-14T16:00:00Z');
const numbers = (texts) => texts.map(Number);

/**
 * Both equipment lists take the controller's id as transmissionId, so one helper serves them with
 * the operation's name as the kind.
 */
const devices = (kind, controller) =>
  ask(StorageEquipmentResponseBody, `equipmentInfo/${kind}?transmissionId=${controller}`);
const curves = (path, id, day = DAY) =>
  ask(StorageCurveDataResponseBody, `energyCurve/${path}?equipmentId=${id}&selectTime=${day}`);

describe('sample microgrid curves', () => {
  it('list two cabinets and three loads of the main controller, one of each at 太湖, none on the roof', async () => {
    const names = async (kind, c) => (await devices(kind, c)).map((d) => d.name);
    expect(await names('searchAllEnergyEquipment', MAIN)).toEqual([
      '1#储能柜 PCS-250kW',
      '2#储能柜 PCS-250kW',
    ]);
    expect(await names('searchAllLoadEquipment', MAIN)).toEqual(['1#厂房负荷', '办公楼负荷', '充电桩负荷']);
    expect(await names('searchAllEnergyEquipment', TAIHU)).toHaveLength(1);
    expect(await names('searchAllLoadEquipment', TAIHU)).toHaveLength(1);
    expect(await names('searchAllEnergyEquipment', ROOF)).toEqual([]);
  });

  it('send each device its own day of five-minute numbers, named with axis and unit', async () => {
    const [cabinet, other] = await devices('searchAllEnergyEquipment', MAIN);
    const [load] = await devices('searchAllLoadEquipment', MAIN);
    // Reduces each record to its chart name, its axis joined to its unit (such as "SOC%") and its
    // series names, so the layout can be compared without the numbers.
    const shape = (records) => records.map((r) => [r.chartName, r.yAxis + r.unit, r.seriesNames]);
    const storage = await curves('getPowerStorageCurveData', cabinet.id);
    expect(shape(storage)).toEqual([
      ['储能功率', '功率kW', ['有功功率', '无功功率']],
      ['SOC', 'SOC%', ['SOC']],
      ['直流电压', '电压V', ['直流电压']],
    ]);
    // The three charts hold 2, 1 and 1 series, which flatten to four lengths of 288.
    expect(storage.flatMap((r) => r.seriesDataList.map((s) => s.length))).toEqual([288, 288, 288, 288]);
    // The second record is the SOC chart, and it has a single series.
    const soc = storage[1].seriesDataList[0];
    expect(Math.min(...soc)).toBeGreaterThan(10);
    expect(Math.max(...soc)).toBeLessThan(95);
    expect(shape(await curves('getBMSCurveData', cabinet.id))).toEqual([
      ['单体电压', '电压V', ['最高', '最低']],
      ['单体温度', '温度℃', ['最高', '最低']],
      ['电池簇电流', '电流A', ['电池簇电流']],
    ]);
    expect(shape(await curves('getPCCLoadCurveData', load.id))).toEqual([
      ['负荷功率', '功率kW', ['有功功率']],
      ['三相电流', '电流A', ['A相电流', 'B相电流', 'C相电流']],
    ]);
    // The same device and day must give equal curves on each request. The next two lines change
    // the device, then the day; "x" shows that even a text that is no date is answered, with other
    // curves.
    expect(await curves('getPowerStorageCurveData', cabinet.id)).toEqual(storage);
    expect(await curves('getPowerStorageCurveData', other.id)).not.toEqual(storage);
    expect(await curves('getPowerStorageCurveData', cabinet.id, 'x')).not.toEqual(storage);
    expect(await curves('getPowerStorageCurveData', '')).toEqual([]);
    // A storage cabinet's id asked for as a load gives an empty list: the id has to belong to the
    // kind of the operation.
    expect(await curves('getPCCLoadCurveData', cabinet.id)).toEqual([]);
  });

  it('send the turbine’s wind speed and power where the controller has a turbine', async () => {
    const wind = (c) =>
      ask(
        StorageCurveDataResponseBody,
        `windPowerCurve/getWindPowerCurveData?microgridControllerId=${c}&equipmentId=480217170324754502&selectTime=${DAY}`,
      );
    expect((await wind(MAIN)).map((r) => [r.chartName, r.unit])).toEqual([
      ['风速', 'm/s'],
      ['发电功率', 'kW'],
    ]);
    // A controller without a turbine gets an empty list, although the request names a turbine's
    // id.
    expect(await wind(ROOF)).toEqual([]);
  });

  it('send five coupling-point charts whose active power is the comprehensive curves’ PCC power', async () => {
    const day = '2024-03-15';
    const charts = await ask(
      ConnectedCurveResponseBody,
      `energyCurve/getAllPCCEchartsData?ttuId=${MAIN}&selectTime=${day}`,
    );
    expect(charts.map((c) => [c.seriesData, c.echartsDataList.map((l) => l.legendData)])).toEqual([
      ['电压', ['Ua', 'Ub', 'Uc']],
      ['电流', ['Ia', 'Ib', 'Ic']],
      ['频率', ['频率']],
      ['有功功率', ['有功功率']],
      ['无功功率', ['无功功率']],
    ]);
    // Takes a chart by its place in the list above and a series within it, the first by default:
    // line(0, 2) is Uc and line(3) the active power.
    const line = (chart, i = 0) => numbers(charts[chart].echartsDataList[i].seriesData);
    // Three voltages, three currents and one series for each of the other three charts make nine.
    expect(charts.flatMap((c) => c.echartsDataList.map((l) => l.seriesData.length))).toEqual(
      Array(9).fill(288),
    );
    // Each value must lie between 10.35 and 10.45, and each frequency below between 49.95 and
    // 50.05.
    for (const kv of line(0, 2)) expect(Math.abs(kv - 10.4)).toBeLessThanOrEqual(0.05);
    for (const hz of line(2)) expect(Math.abs(hz - 50)).toBeLessThanOrEqual(0.05);
    const comprehensive = await ask(
      SynthesisMicrogridDataResponseBody,
      `energyCurve/getAllComprehensiveEchartsData?selectTime=${day}&microgridControllerId=${MAIN}`,
    );
    // The match is exact, with no tolerance, so both operations must take the power from the same
    // curve and round it alike.
    expect(line(3)).toEqual(numbers(comprehensive.pccPower));
  });

  it('send the dispatch summary of the server’s day from its own forecasts; the roof one text short', async () => {
    // The handler reads only ttuId; the two equipment parameters are sent along but don't affect
    // the answer.
    const summary = (c) =>
      ask(
        ScheduleDataResponseBody,
        `schedulingCurve/getBasicData?ttuId=${c}&equipmentId=all&equipmentIdWP=all`,
      );
    const texts = await summary(MAIN);
    expect(texts).toHaveLength(18);
    expect(await summary(ROOF)).toHaveLength(17);

    // The summary request carries no day and the server takes its own, so the curves must be asked
    // for the day cut from the same clock text.
    const today = nowText().slice(0, 10);
    const [labels, load, pv] = await ask(
      ScheduleDataCurveResponseBody,
      `schedulingCurve/getEchartsData?ttuId=${MAIN}&appointDate=${today}`,
    );
    // A day in quarter hours has 96 points; the last, number 95, begins 95 × 15 = 1425 minutes
    // after midnight, at 23:45.
    expect([labels.length, labels[0], labels[95], load.length]).toEqual([96, '00:00', '23:45', 96]);
    const pvMax = Math.max(...numbers(pv));
    expect(Number(texts[0])).toBeCloseTo(pvMax, 2);
    // indexOf finds the first point at the peak, so when several share it the summary must name
    // the earliest time.
    expect(texts[1]).toBe(labels[numbers(pv).indexOf(pvMax)]);
    // Each point lasts a quarter of an hour, so the sum of the powers divided by 4 is the day's
    // energy: a steady 400 kW gives 96 × 400 / 4 = 9600 kWh. The result may differ by less than
    // 0.5.
    expect(Number(texts[16])).toBeCloseTo(numbers(load).reduce((a, b) => a + b, 0) / 4, 0);
  });
});
