// Microgrid operations of the sample back end.
import { envelope } from '../server.mjs';
import { MICROGRID_CONTROLLERS } from '../data/tenant.mjs';

export function registerGrid(server) {
  server.on('GET', 'energyCurve/getAllMicrogridControllerByIndusparkId', ({ query }) =>
    envelope(MICROGRID_CONTROLLERS[query.get('indusparkId')] ?? []),
  );
}
