// The park photovoltaic pages' operations of the sample back end: generation figures and summary,
// inverters with their forecasts and curves, live inverter values, and the paged inventories.
import { envelope } from '../envelope.mjs';
import {
  dtuInventory,
  generationForecast,
  generationSummary,
  inverterCurves,
  inverterInventory,
  inverterPoints,
  liveInverters,
  parkInverters,
  photovoltaicBaseInfo,
} from '../data/grid_photovoltaic.mjs';
import { powerCurves as monitorCurves } from '../data/grid_monitors.mjs';

/** A positive page number or size of the query; none for anything else. */
const positive = (query, key) => {
  const n = Number(query.get(key));
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

const BAD_PAGE = () => envelope(null, { success: false, message: '参数错误', code: 400 });

export function registerGridPhotovoltaic(server) {
  const park = (path, answer) =>
    server.on('GET', path, ({ query }) => envelope(answer(query.get('indusparkId'))));
  park('pvMonitor/getBasicDataByIndusparkId', photovoltaicBaseInfo);
  // The week ends on the service's today, which a test may set (`state.today`) to the app's clock.
  server.on('GET', 'pvMonitor/getGeneratedPowerChartByIndusparkId', ({ query, server: s }) => {
    const today = s.state.today ? new Date(`${s.state.today}T12:00:00+08:00`) : new Date();
    return envelope(generationSummary(query.get('indusparkId'), today));
  });
  park('equipmentInfo/searchAllDgEquipmentInfoByIndusparkId', parkInverters);
  park('pvMonitor/getDeviceBasicDataByIndusparkId', liveInverters);
  // One operation for the park's inverters (forecast page) and the controllers' plant inverters (monitor).
  server.on('GET', 'pvMonitor/getEchartsData2', ({ query }) => {
    const [id, date] = [query.get('equipmentId'), query.get('date')];
    return envelope(generationForecast(id, date) ?? monitorCurves('pv', id, date));
  });
  server.on('GET', 'energyCurve/getAllPhotovoltaicEchartsData', ({ query }) =>
    envelope(inverterCurves(query.get('equipmentId'), query.get('selectTime'))),
  );
  const paged = (path, answer) =>
    server.on('GET', path, ({ query }) => {
      const page = positive(query, 'pageNumber');
      const size = positive(query, 'pageSize');
      return page && size ? envelope(answer(query.get('indusparkId'), page, size)) : BAD_PAGE();
    });
  paged('equipmentInfo/getDtuEquipmentInfo', inverterInventory);
  paged('subttu/searchByIndusparkId', dtuInventory);
  server.on('GET', 'pointInfo/getPointValueByEquipmentId', ({ query }) =>
    envelope(inverterPoints(query.get('equipmentId'))),
  );
}
