// Microgrid operations of the sample back end.
import { envelope } from '../server.mjs';
import { baseData, comprehensiveCurves, diagramPowers, powerCurves, pvGeneration } from '../data/grid.mjs';
import { MICROGRID_CONTROLLERS } from '../data/tenant.mjs';

const today = () => new Date();

export function registerGrid(server) {
  server.on('GET', 'energyCurve/getAllMicrogridControllerByIndusparkId', ({ query }) =>
    envelope(MICROGRID_CONTROLLERS[query.get('indusparkId')] ?? []),
  );
  server.on('GET', 'microgridHomeScreen/getBaseData', ({ query }) =>
    envelope(baseData(query.get('indusparkId'))),
  );
  server.on('GET', 'microgridHomeScreen/getEchartsData', ({ query }) =>
    envelope(powerCurves(query.get('indusparkId'), today().toDateString())),
  );
  server.on('GET', 'microgridHomeScreen/getPvEchartsData', ({ query }) =>
    envelope(pvGeneration(query.get('indusparkId'), today())),
  );
  server.on('GET', 'microgridHomeScreen/getGoJsBaseData', () => envelope(diagramPowers()));
  server.on('GET', 'energyCurve/getAllComprehensiveEchartsData', ({ query }) =>
    envelope(comprehensiveCurves(query.get('microgridControllerId'), query.get('selectTime'))),
  );
}
