// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  PhotovoltaicCurveEquipmentResponseBody,
  PhotovoltaicCurveSeriesDataResponseBody,
} from '../../src/common/net/response/grid/curve/curve_response_bodies';
import {
  DTUEquipmentResponseBody,
  PhotovoltaicGenerateChart2ResponseBody,
  PhotovoltaicItemResponseBody,
  SubTTUInfoResponseBody,
} from '../../src/common/net/response/grid/monitor/monitor_response_bodies';
import { PhotovoltaicPointValueResponseBody } from '../../src/common/net/response/grid/statistics/statistics_response_bodies';
import { PARKS } from '../data/tenant.mjs';
import { sampleReplies } from './grid_sample_test_support.mjs';

/**
 * Called at the top level because it registers the hooks that start and close the server; inside a
 * test the server would not be up in time.
 */
const replies = sampleReplies();
/**
 * Unwraps the decoded reply to its result, so a reply without one reaches the tests as undefined.
 */
const ask = async (body, path) => (await replies(body, path)).result;
const [XINGHU, TAIHU, WUJIN] = PARKS.map((p) => p.id);
const page = (park, n) => `indusparkId=${park}&pageNumber=${n}&pageSize=10&sort=&order=`;

describe('sample photovoltaic operations, read by the app’s own records', () => {
  it('the inverter inventory pages to 25 and its counts are integers; DTUs page to 13', async () => {
    const pages = [];
    // The fourth page lies past the end: 25 inverters at 10 a page fill 10, 10 and 5, and page 4
    // has to answer an empty list, not an error.
    for (const n of [1, 2, 3, 4])
      pages.push(await ask(DTUEquipmentResponseBody, `equipmentInfo/getDtuEquipmentInfo?${page(XINGHU, n)}`));
    expect(pages.map((p) => p.equipmentInfo.length)).toEqual([10, 10, 5, 0]);
    // The n suffix matters: a matcher does not take the number 25 for 25n, so this also proves
    // that the counts are decoded as BigInt.
    expect(pages[0]).toMatchObject({
      count: 25n,
      onlineEquipment: 20n,
      pointNumber: 300n,
      dtuOnlineNumber: 3n,
    });
    const dtus = await ask(
      SubTTUInfoResponseBody,
      `subttu/searchByIndusparkId?${page(XINGHU, 2)}&microgrid=1`,
    );
    // 13 units in all, so the second page of 10 holds the remaining 3.
    expect([dtus.count, dtus.subTtu.length]).toEqual([13n, 3]);
    const none = await ask(SubTTUInfoResponseBody, `subttu/searchByIndusparkId?${page(WUJIN, 1)}`);
    expect([none.count, none.subTtu]).toEqual([0n, []]);
  });

  it('inverters, their forecast of 288 texts, six curves and points; the last inverter has no points', async () => {
    const inverters = await ask(
      PhotovoltaicCurveEquipmentResponseBody,
      `equipmentInfo/searchAllDgEquipmentInfoByIndusparkId?indusparkId=${XINGHU}`,
    );
    expect(inverters.map((e) => e.id)).toHaveLength(6);
    const id = inverters[0].id;
    const forecast = await ask(
      PhotovoltaicGenerateChart2ResponseBody,
      `pvMonitor/getEchartsData2?equipmentId=${id}&date=2024-05-15`,
    );
    expect([forecast.power.length, forecast.powerForecast.length]).toEqual([288, 288]);
    const curves = await ask(
      PhotovoltaicCurveSeriesDataResponseBody,
      `energyCurve/getAllPhotovoltaicEchartsData?selectTime=2024-05-15&equipmentId=${id}`,
    );
    // toEqual compares the order too, so the curves must arrive in exactly this sequence.
    expect(curves.map((c) => c.seriesData)).toEqual([
      '温度',
      '总功率',
      '电网电压',
      '电网电流',
      '总功率因数',
      '电网频率',
    ]);
    // An inverter without points still answers a list, so the app's reader gets something to
    // decode.
    expect(
      await ask(PhotovoltaicPointValueResponseBody, 'pointInfo/getPointValueByEquipmentId?equipmentId=E25'),
    ).toEqual([]);
    const live = await ask(
      PhotovoltaicItemResponseBody,
      `pvMonitor/getDeviceBasicDataByIndusparkId?indusparkId=${TAIHU}`,
    );
    expect(live).toHaveLength(2);
  });
});
