// Microgrid operations of the sample back end.
import { envelope } from '../envelope.mjs';
import { baseData, comprehensiveCurves, diagramPowers, powerCurves, pvGeneration } from '../data/grid.mjs';
import { comprehensiveAnalysis, comprehensiveReport } from '../data/grid_comprehensive.mjs';
import { periodOf, periodStatistics, profitStatistics, storageStatistics } from '../data/grid_statistics.mjs';
import { nowText } from '../data/maintenance_common.mjs';
import { MICROGRID_CONTROLLERS } from '../data/tenant.mjs';
import { registerGridCurves } from './grid_curves.mjs';
import { registerGridMonitors } from './grid_monitors.mjs';

/**
 * The clock is read on each request, so a server left running past midnight moves on to the new
 * day.
 */
const today = () => new Date();

export function registerGrid(server) {
  // The controllers are keyed by park id; a park without an entry gets an empty list, not an
  // error.
  server.on('GET', 'energyCurve/getAllMicrogridControllerByIndusparkId', ({ query }) =>
    envelope(MICROGRID_CONTROLLERS[query.get('indusparkId')] ?? []),
  );
  server.on('GET', 'microgridHomeScreen/getBaseData', ({ query }) =>
    envelope(baseData(query.get('indusparkId'))),
  );
  // toDateString drops the time of day, so every request on one day passes the same text, such as
  // "Fri Mar 15 2024". The next operation passes the Date itself.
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
  registerStatistics(server);
  registerGridCurves(server);
  registerGridMonitors(server);
}

/** The fields of a posted form, URL-encoded or multipart alike; none when the body is neither. */
async function formFields(ctx) {
  // The content type must be carried over: formData chooses its parser by it, and a multipart body
  // can't be split without the boundary it holds.
  const headers = { 'content-type': String(ctx.headers['content-type'] ?? '') };
  try {
    // The URL is a placeholder, as the Request is only parsed and not sent. The await is needed,
    // since without it a rejected parse would skip the catch below.
    return await new Request('http://sample.local/', { method: 'POST', headers, body: ctx.body }).formData();
  } catch {
    return undefined;
  }
}

/** The service's today (UTC+8) as a day text; a test may set it (`state.today`) to the app's clock. */
const dayOf = (server) => server.state.today ?? nowText().slice(0, 10);

/** The park statistics: each form names the park, the report type and the period. */
function registerStatistics(server) {
  // Reads the form and checks the period once for all the statistics. Each answer gets the park,
  // the period and the day, and the whole form for fields of its own.
  const on = (path, answer) =>
    server.on('POST', path, async (ctx) => {
      const form = await formFields(ctx);
      const period = periodOf(form?.get('reportType'), form?.get('time'));
      if (!form || !period) return envelope(null, { success: false, message: '参数错误', code: 400 });
      // The day is worked out per request, so a state.today set after registration still takes
      // effect.
      return envelope(answer(form.get('indusparkId'), period, dayOf(ctx.server), form));
    });
  // Profit is the one report here that reads a further form field, type, hence the fourth
  // parameter.
  on('profitAnalysis/getMsg', (park, period, day, form) =>
    profitStatistics(park, form.get('type'), period, day),
  );
  on('photovoltaicPowerStatistics/getMsg', (park, period, day) =>
    periodStatistics(park, 'photovoltaic', period, day),
  );
  on('windPowerStaticsController/getMsg', (park, period, day) => periodStatistics(park, 'wind', period, day));
  on('loadPowerStatistics/getMsg', (park, period, day) => periodStatistics(park, 'load', period, day));
  on('energyPowerStatistics/getMsg', (park, period, day) => storageStatistics(park, period, day));
  on('comprehensiveReport/getMsg', (park, period, day) => comprehensiveReport(park, period, day));
  on('comprehensiveAnalysis/getMsg', (park, period, day) => comprehensiveAnalysis(park, period, day));
}
