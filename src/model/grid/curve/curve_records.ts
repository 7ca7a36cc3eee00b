import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { equipmentFields, forecastCurveFields, textLists } from '../grid_fields';

/**
 * One chart of the storage, load, BMS and wind-turbine curves. Unlike the other curves its samples
 * are JSON numbers; the lists need not pair up, the pages pair them by index.
 */
export const StorageCurveData = defineRecord('StorageCurveData', {
  chartName: J.str,
  contentCategory: J.str,
  yAxis: J.str,
  unit: J.str,
  seriesNames: J.list(J.str),
  seriesDataList: J.list(J.list(J.num)),
  scale: J.bool,
});
export type StorageCurveData = RecordOf<typeof StorageCurveData.fields>;

/** The comprehensive curves of one microgrid controller for one day. */
export const SynthesisMicrogridData = defineRecord(
  'SynthesisMicrogridData',
  textLists('burden', 'pccPower', 'pcsPower', 'photovoltaic'),
);
export type SynthesisMicrogridData = RecordOf<typeof SynthesisMicrogridData.fields>;

// The PCC charts and the inverter charts of a park come in the same two levels: a titled chart
// holding named series of numeric texts.
function seriesChart(chartName: string, seriesName: string) {
  const series = defineRecord(seriesName, { legendData: J.str, seriesData: J.list(J.str) });
  const chart = defineRecord(chartName, { seriesData: J.str, echartsDataList: J.list(series.field) });
  return [chart, series] as const;
}

/** One chart at the point of common coupling, and one of its series. */
export const [ConnectedCurveData, ConnectedData] = seriesChart('ConnectedCurveData', 'ConnectedData');
export type ConnectedCurveData = RecordOf<typeof ConnectedCurveData.fields>;
export type ConnectedData = RecordOf<typeof ConnectedData.fields>;

/** One inverter chart of a park, and one of its series. */
export const [PhotovoltaicCurveSeriesData, PhotovoltaicCurveChartData] = seriesChart(
  'PhotovoltaicCurveSeriesData',
  'PhotovoltaicCurveChartData',
);
export type PhotovoltaicCurveSeriesData = RecordOf<typeof PhotovoltaicCurveSeriesData.fields>;
export type PhotovoltaicCurveChartData = RecordOf<typeof PhotovoltaicCurveChartData.fields>;

/** One inverter of a park. */
export const PhotovoltaicCurveEquipment = defineRecord('PhotovoltaicCurveEquipment', equipmentFields());
export type PhotovoltaicCurveEquipment = RecordOf<typeof PhotovoltaicCurveEquipment.fields>;

/** The power curves of one inverter for one day and the next. */
export const PhotovoltaicGenerateChart = defineRecord('PhotovoltaicGenerateChart', forecastCurveFields());
export type PhotovoltaicGenerateChart = RecordOf<typeof PhotovoltaicGenerateChart.fields>;
