// The microgrid curve pages' operations of the sample back end: device lists, device and turbine
// curves, the point-of-common-coupling charts and the dispatch schedule.
import { envelope } from '../envelope.mjs';
import {
  connectedCurves,
  deviceCurves,
  loadEquipments,
  scheduleCurves,
  scheduleSummary,
  storageEquipments,
  windCurves,
} from '../data/grid_curves.mjs';
import { nowText } from '../data/maintenance_common.mjs';

const DEVICE_CURVES = {
  'energyCurve/getPowerStorageCurveData': 'storage',
  'energyCurve/getBMSCurveData': 'bms',
  'energyCurve/getPCCLoadCurveData': 'load',
};

export function registerGridCurves(server) {
  server.on('GET', 'equipmentInfo/searchAllEnergyEquipment', ({ query }) =>
    envelope(storageEquipments(query.get('transmissionId'))),
  );
  server.on('GET', 'equipmentInfo/searchAllLoadEquipment', ({ query }) =>
    envelope(loadEquipments(query.get('transmissionId'))),
  );
  for (const [path, kind] of Object.entries(DEVICE_CURVES)) {
    server.on('GET', path, ({ query }) =>
      envelope(deviceCurves(kind, query.get('equipmentId'), query.get('selectTime'))),
    );
  }
  server.on('GET', 'windPowerCurve/getWindPowerCurveData', ({ query }) =>
    envelope(
      windCurves(query.get('microgridControllerId'), query.get('equipmentId'), query.get('selectTime')),
    ),
  );
  server.on('GET', 'energyCurve/getAllPCCEchartsData', ({ query }) =>
    envelope(connectedCurves(query.get('ttuId'), query.get('selectTime'))),
  );
  // The summary names no day: it is the plan of the server's own day.
  server.on('GET', 'schedulingCurve/getBasicData', ({ query }) =>
    envelope(scheduleSummary(query.get('ttuId'), nowText().slice(0, 10))),
  );
  server.on('GET', 'schedulingCurve/getEchartsData', ({ query }) =>
    envelope(scheduleCurves(query.get('ttuId'), query.get('appointDate'))),
  );
}
