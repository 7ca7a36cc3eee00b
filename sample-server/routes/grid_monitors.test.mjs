// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  FanChartData1ResponseBody,
  FanDeviceInfoResponseBody,
  LoadDailyResponseBody,
  StorageChart2ResponseBody,
} from '../../src/common/net/response/grid/monitor/monitor_response_bodies';
import { parseJson } from '../../src/common/utils/json';
import { MICROGRID_CONTROLLERS, PARKS } from '../data/tenant.mjs';
import { startSampleServer } from '../server.mjs';

const [MAIN] = MICROGRID_CONTROLLERS[PARKS[0].id].map((c) => c.value);

let sample;
beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
});
afterAll(() => sample.close());

/** The result of a request, read by the app's own strict reader. */
async function ask(body, path, init) {
  // Without init the request is a GET; put passes its method, header and body through it. Status
  // 200 is expected for refusals too, which show only in the body.
  const res = await fetch(`http://127.0.0.1:${sample.port}/tarvenho_api/tvk/${path}`, init);
  expect(res.status).toBe(200);
  return body.fromJson(parseJson(await res.text()));
}
/**
 * The body is sent as written, not built with JSON.stringify: a JavaScript number can't hold the
 * long ids, and one test needs a body that is not JSON.
 */
const put = (path, text) =>
  ask(FanChartData1ResponseBody, path, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: text,
  });

describe('sample microgrid monitors', () => {
  it('answers one bar a day of the range, telling turbines apart by every digit of their ids', async () => {
    const bars = async (id) =>
      (await put('windPowerMonitor/getEchartsData1', `{"name":${id},"value":["2024-02-28","2024-03-01"]}`))
        .result;
    // The ids differ only in the last digit. Read as JavaScript numbers both would become
    // 480217170324754496 and get the same bars, so the server has to keep them as digits.
    const [first, second] = [await bars('480217170324754502'), await bars('480217170324754503')];
    // Both ends of the range count, and 2024 is a leap year, so 28 February to 1 March gives three
    // bars.
    expect(first.dates).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
    expect(first.values).toHaveLength(3);
    expect(second.values).not.toEqual(first.values);
    // A range that ends before it begins is still a valid request: it gets empty lists, not a
    // refusal.
    const backwards = await put(
      'pvMonitor/getEchartsData1',
      '{"name":480453623923347508,"value":["2024-03-15","2024-03-14"]}',
    );
    expect(backwards.result).toEqual({ dates: [], values: [] });
    expect((await put('pvMonitor/getEchartsData1', 'not json')).success).toBe(false);
  });

  it('sends a load’s month by the days of its interval, and its day in 288 texts twice', async () => {
    const load = '624744029224965120';
    // The interval is two ten-character dates joined by the same hyphen that they contain, so it
    // can't simply be split at hyphens.
    const month = await ask(
      LoadDailyResponseBody,
      `loadMonitoring/getElectricityEchartsData?timeInterval=2024-02-01-2024-02-29&equipmentId=${load}`,
    );
    // Five parallel lists with one entry for each day of February 2024; the first holds the day
    // labels checked next.
    expect(month.result.map((l) => l.length)).toEqual([29, 29, 29, 29, 29]);
    expect([month.result[0][0], month.result[0][28]]).toEqual(['02-01', '02-29']);
    const day = await ask(
      LoadDailyResponseBody,
      `loadMonitoring/getDailyLoadEchartsData?timeInterval=2024-03-15&equipmentId=${load}`,
    );
    expect(day.result.map((l) => l.length)).toEqual([288, 288]);
  });

  it('keeps a storage device’s state of charge within 20 to 95 %, and sends turbine values as numbers', async () => {
    const soc = await ask(
      StorageChart2ResponseBody,
      'energyStorageMonitor/getEchartsData2?date=2024-03-15&equipmentId=624744029224964096',
    );
    const values = soc.result.all.map(Number);
    expect(values).toHaveLength(288);
    // Both limits are inclusive, so a charge resting at exactly 20 or 95 passes.
    expect(Math.min(...values)).toBeGreaterThanOrEqual(20);
    expect(Math.max(...values)).toBeLessThanOrEqual(95);
    const info = await ask(
      FanDeviceInfoResponseBody,
      `windPowerMonitor/getDeviceInfo?ttuId=${MAIN}&equipmentId=480217170324754502`,
    );
    // Here the values must arrive as numbers, unlike the charge texts above, which are converted
    // first.
    expect(Object.values(info.result).every((v) => typeof v === 'number')).toBe(true);
  });
});
