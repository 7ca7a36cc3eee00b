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
import { eventCount, eventRanking } from '../data/smart_room_events.mjs';
import { homeBars, homeCurve, homeFigures, homeTariffs } from '../data/smart_room_overview.mjs';
import { reportDocument, roomReports } from '../data/smart_room_reports.mjs';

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

  // The overview, alarm events and generated reports.
  on('switchRoomHomeScreen/getHomeDataAll', (q) => homeFigures(q('switchRoomId')));
  on('switchRoomHomeScreen/curveData1', (q) => homeCurve(q('circuitId')));
  on('switchRoomHomeScreen/getBarEchartsData1', (q) => homeBars(q('circuitId')));
  on('switchRoomHomeScreen/getPDSHomePinnacleFlatValleyLineEchartsData1', (q) => homeTariffs(q('circuitId')));
  for (const [path, answer, type] of [
    ['telesignallingEvent/spare2', eventCount, 0],
    ['telesignallingEvent/teleSignalReport', eventRanking, 0],
    ['telemetryEvent/telemetryReport', eventCount, 1],
    ['telemetryEvent/telemetryCountReport', eventRanking, 1],
  ])
    on(path, (q) => answer(q('switchRoomId'), type, q('startTime'), q('endTime')));
  on('generatedReport/getAllReports', (q) => roomReports(q('switchRoomId')));
  // The report-file server: any PDF name gives a document; the name is one path segment.
  server.on('GET', /^generated\/[^/]+$/, ({ url }) => {
    const name = decodeURIComponent(url.pathname.slice('/generated/'.length));
    if (!/\.pdf$/i.test(name)) return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    return { __raw: true, type: 'application/pdf', body: reportDocument(name) };
  });
}
