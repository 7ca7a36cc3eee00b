// Smart-room monitoring operations of the sample back end.
import { parse } from 'lossless-json';

import { envelope } from '../envelope.mjs';
import {
  cableTemperatures,
  circuitDay,
  deviceChartData,
  deviceLayout,
  loadCurve,
  transformerCurve,
  transformerValues,
} from '../data/smart_room.mjs';
import {
  circuitStatistics,
  periodOnPeriod,
  tariffRatio,
  transformerDaily,
  transformerHourly,
  transformerTotal,
  transformerYearly,
  yearOnYear,
} from '../data/smart_room_energy.mjs';
import { eventCount, eventRanking } from '../data/smart_room_events.mjs';
import { homeBars, homeCurve, homeFigures, homeTariffs } from '../data/smart_room_overview.mjs';
import { reportDocument, roomReports } from '../data/smart_room_reports.mjs';
import {
  environmentHistory,
  environmentSensors,
  readHistoryRequest,
} from '../data/smart_room_environment.mjs';
import * as quality from '../data/smart_room_quality.mjs';

/**
 * Adds the smart-room operations to `server` through its `on`. A path given as a string must equal
 * the request's path after the context prefix. The answers run per request, and one that throws
 * becomes a 500 in the server's `handle`.
 */
export function registerSmartRoom(server) {
  // `q` gives '' for a parameter that the request lacks, so the data functions receive strings and
  // not null. `URLSearchParams` has already decoded the values. Whatever the function returns is
  // wrapped as a success here; the energy operations below need `onEnergy` because they can
  // refuse.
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
  // Power quality and demand.
  on('circuit/searchUnbalanceInfo', (q) =>
    quality.unbalanceDay(q('circuitId'), q('unbalanceDegreeType'), q('startTime')),
  );
  on('circuit/unbalanceInfoMonthly', (q) =>
    quality.unbalanceMonth(q('circuitId'), q('unbalanceDegreeType'), q('month')),
  );
  // `kind` serves twice: as part of the path and as the argument that selects the figures.
  // 'RateDay', for example, answers loadFactorAnalysis/getTransformerLoadRateDayInfo, so a
  // spelling changed here changes the address too.
  for (const kind of ['FactorAnalysisDay', 'FactorAnalysisMonth', 'RateDay', 'RateMonth'])
    on(`loadFactorAnalysis/getTransformerLoad${kind}Info`, (q) =>
      quality.transformerLoad(q('transformerId'), kind, q('startTime'), q('endTime')),
    );
  on('VoltageDeviation/getVoltageAndDeviationData', (q) => quality.voltageDay(q('circuitId'), q('date')));
  on('VoltageDeviation/getVoltageQualifiedRate', (q) =>
    quality.voltageQualifiedRate(q('circuitId'), q('month')),
  );
  // The monthly and annual reports share one function; the last argument is false for the monthly
  // one and true for the annual one.
  on('averagePowerFactor/getPowerFactorMonthlyReport', (q) =>
    quality.powerFactorReport(q('id'), q('date'), false),
  );
  on('averagePowerFactor/getPowerFactorAnnualReport', (q) =>
    quality.powerFactorReport(q('id'), q('date'), true),
  );
  on('demandReport/getData', (q) => quality.demandReport(q('circuitId'), q('selectTime'), q('reportType')));
  on('analysis/demandCurve', (q) => quality.demandCurve(q('tsep'), q('date')));
  on('analysis/demandPredicate', (q) => quality.demandForecast(q('tsep'), q('date')));
  on('analysis/monthlyDemandCurve', (q) => quality.monthDemand(q('tsep'), q('date')));
  on('generatedReport/getAllReports', (q) => roomReports(q('switchRoomId')));
  // The report-file server: any PDF name gives a document; the name is one path segment.
  server.on('GET', /^generated\/[^/]+$/, ({ url }) => {
    // The route's pattern is tested on the still encoded path, so decoding comes after the match:
    // '/generated/a%20b.pdf' gives 'a b.pdf'. A malformed percent escape throws, which `handle`
    // answers with a 500.
    const name = decodeURIComponent(url.pathname.slice('/generated/'.length));
    // `__raw` makes `handle` write the body with this type and status instead of turning the
    // object into JSON. The extension is compared without case, so 'A.PDF' passes.
    if (!/\.pdf$/i.test(name)) return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    return { __raw: true, type: 'application/pdf', body: reportDocument(name) };
  });

  // Energy statistics and comparisons. A request the figures cannot answer is refused as the service does.
  const refused = { success: false, message: '参数错误', code: 400 };
  // Only undefined means a refusal. A total of 0 or an empty list is still an answer, because `??`
  // replaces just null and undefined. The 400 is a code inside the envelope; the HTTP status stays
  // 200, since `send` writes it so.
  const answered = (result) => envelope(result ?? null, result === undefined ? refused : undefined);
  // Reads the query as `on` does, but lets the data function refuse by returning undefined.
  const onEnergy = (path, answer) =>
    server.on('GET', path, ({ query }) => answered(answer((key) => query.get(key) ?? '')));
  onEnergy('electricityConsumptionStatistics/getElectricityConsumptionStatisticsInfo', (q) =>
    circuitStatistics(q('circuitId'), q('reportType'), q('time')),
  );
  onEnergy('electricMonitor/transformerPowerConsumptionAll', (q) =>
    transformerTotal(q('transformerId'), q('startTime'), q('endTime')),
  );
  onEnergy('electricMonitor/transformerPowerConsumptionHourly', (q) =>
    transformerHourly(q('transformerId'), q('date')),
  );
  onEnergy('electricMonitor/transformerPowerConsumption', (q) =>
    transformerDaily(q('transformerId'), q('startTime'), q('endTime')),
  );
  onEnergy('electricMonitor/transformerPowerConsumptionYearly', (q) =>
    transformerYearly(q('transformerId'), q('date')),
  );
  // The comparison bodies are JSON; the year-on-year one carries its 64-bit circuit id as a number.
  const onBody = (path, answer) =>
    server.on('POST', path, ({ body }) => {
      let json;
      try {
        // `JSON.parse` would round an integer above 2^53: 9007199254740993 would become
        // 9007199254740992 and name another circuit. The lossless parser keeps the digits as they
        // were written.
        json = parse(body.toString('utf8'));
      } catch {
        // A body that is not JSON, an empty one included, gets the same refusal as unusable
        // parameters, and not a 500.
        return answered(undefined);
      }
      // A missing or null field becomes '', just as an absent query parameter does, and `?.`
      // covers a body that is the bare value null. `String` turns a lossless number back into its
      // original digits.
      const field = (key) => (json?.[key] === undefined || json[key] === null ? '' : String(json[key]));
      return answered(answer(field));
    });
  // The year is checked before conversion because Number('') is 0, which would pass for a year.
  // '2024' goes on as 2024, while '24' or a missing year is refused.
  onBody('analysis/getYoyAnalysisDataNext', (f) =>
    /^\d{4}$/.test(f('year')) ? yearOnYear(f('tsep'), Number(f('year'))) : undefined,
  );
  onBody('analysis/getChainAnalysisDataNext', (f) => periodOnPeriod(f('tsep'), f('date'), f('reportType')));
  // The circuit's id arrives as `monitoringCircuitId` here, while the two comparisons above read
  // it from `tsep`.
  onBody('analysis/getQuantityRatioAnalysisData', (f) =>
    tariffRatio(f('monitoringCircuitId'), f('startTime'), f('endTime'), f('reportType')),
  );

  // Environment: the sensors of a room by kind (water, smoke, door, temperature, humidity), and a day of a point.
  ['getMsg1', 'getMsg2', 'getMsg3', 'getMsgT', 'getMsgH'].forEach((name, kind) =>
    on(`environWatch/${name}`, (q) => environmentSensors(q('switchRoomId'), kind)),
  );
  // Does not go through `onBody`: `readHistoryRequest` takes the body as text and returns the
  // fields, or a falsy value that is refused below.
  server.on('POST', 'environWatch/getHistoryMsg', ({ body }) => {
    const asked = readHistoryRequest(body.toString('utf8'));
    if (!asked) return envelope(null, { success: false, message: '参数错误', code: 400 });
    return envelope(environmentHistory(asked.ttuId, asked.pointAddr, asked.date));
  });
}
