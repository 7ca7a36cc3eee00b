// Smart-room monitoring operations of the sample back end.
import { envelope } from '../server.mjs';
import {
  cableTemperatures,
  circuitDay,
  deviceChartData,
  deviceLayout,
  loadCurve,
  transformerCurve,
  transformerValues,
} from '../data/smart_room.mjs';

export function registerSmartRoom(server) {
  const on = (path, answer) =>
    server.on('GET', path, ({ query }) => envelope(answer((key) => query.get(key) ?? '')));

  on('onlineCircuitMonitor/getChartsData', (q) => circuitDay(q('circuitId'), q('date')));
  on('loadCurve/getChartsData', (q) => loadCurve(q('circuitId'), q('date')));
  on('temperatureMeasurement/getChartsData', (q) => cableTemperatures(q('circuitId'), q('date')));
  on('electricMonitor/getPointValueByTransformerInfoId', (q) => transformerValues(q('transformerInfoId')));
  on('electricMonitor/transformer/curveData', (q) =>
    transformerCurve(q('transformerInfoId'), q('selectPoint'), q('time')),
  );
  on('monitor/online/layout', (q) => deviceLayout(q('treeId')));
  on('monitor/online/chart', (q) => deviceChartData(q('deviceId'), q('chartId'), q('beginTime')));
}
