// The microgrid monitors' operations of the sample back end: storage, load, wind-turbine and
// photovoltaic monitoring.
import { parse } from 'lossless-json';

import { envelope } from '../envelope.mjs';
import {
  batteryInfo,
  generationBars,
  inverters,
  inverterValues,
  loadDay,
  loadMonth,
  powerCurves,
  pvFigures,
  pvSlices,
  storageCharts,
  turbines,
  turbineValues,
  windFigures,
} from '../data/grid_monitors.mjs';

/**
 * The body of the chart PUTs: {"name":<id>,"value":[<begin>,<end>]}. The id comes as a bare number
 * above 2^53: it is read digit for digit. A body that is no such object answers a refusal.
 */
function rangeOf(body) {
  try {
    const json = parse(body.toString('utf8'));
    if (json === null || typeof json !== 'object' || json.name === undefined) return undefined;
    return { id: String(json.name), range: json.value };
  } catch {
    return undefined;
  }
}

const refusal = () => envelope(null, { success: false, message: '参数错误', code: 400 });

export function registerGridMonitors(server) {
  server.on('GET', 'energyStorageMonitor/getBatteryInfo', ({ query }) =>
    envelope(batteryInfo(query.get('equipmentId'))),
  );
  const chart = (n, part) =>
    server.on('GET', `energyStorageMonitor/getEchartsData${n}`, ({ query }) =>
      envelope(storageCharts(query.get('equipmentId'), query.get('date'))?.[part] ?? null),
    );
  chart(1, 'power');
  chart(2, 'soc');
  chart(3, 'extremes');

  server.on('GET', 'loadMonitoring/getDailyLoadEchartsData', ({ query }) =>
    envelope(loadDay(query.get('equipmentId'), query.get('timeInterval'))),
  );
  server.on('GET', 'loadMonitoring/getElectricityEchartsData', ({ query }) =>
    envelope(loadMonth(query.get('equipmentId'), query.get('timeInterval'))),
  );

  server.on('GET', 'equipmentInfo/searchAllWpEquipmentInfo', ({ query }) =>
    envelope(turbines(query.get('transmissionId'))),
  );
  server.on('GET', 'windPowerMonitor/getBasicData', ({ query }) => envelope(windFigures(query.get('ttuId'))));
  server.on('GET', 'windPowerMonitor/getDeviceInfo', ({ query }) =>
    envelope(turbineValues(query.get('equipmentId'))),
  );
  server.on('GET', 'windPowerMonitor/getEchartsData2', ({ query }) =>
    envelope(powerCurves('wind', query.get('equipmentId'), query.get('date'))),
  );

  server.on('GET', 'equipmentInfo/searchDgEquipmentInfoByTtuId', ({ query }) =>
    envelope(inverters(query.get('subTtuId'))),
  );
  server.on('GET', 'pvMonitor/getBasicData', ({ query }) => envelope(pvFigures(query.get('ttuId'))));
  server.on('GET', 'pvMonitor/getGeneratedPowerChart', ({ query }) =>
    envelope(pvSlices(query.get('ttuId'), query.get('date'))),
  );
  server.on('GET', 'pvMonitor/getDeviceBasicData', ({ query }) =>
    envelope(inverterValues(query.get('equipmentId'))),
  );
  // The plant tab's day curves are the forecast page's operation: sample-server/routes/grid_photovoltaic.mjs
  // answers it for the monitor's inverters too.

  for (const [path, kind] of [
    ['windPowerMonitor/getEchartsData1', 'wind'],
    ['pvMonitor/getEchartsData1', 'pv'],
  ]) {
    server.on('PUT', path, ({ body }) => {
      const asked = rangeOf(body);
      return asked ? envelope(generationBars(kind, asked.id, asked.range)) : refusal();
    });
  }
}
