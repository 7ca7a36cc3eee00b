import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** A transformer's present values, all as the server's texts. */
export const TransformerMonitorBean = defineRecord('TransformerMonitorBean', {
  installedcapacity: J.str,
  loadFactor: J.str,
  S: J.str,
  P: J.str,
  Q: J.str,
  Pf: J.str,
  Md: J.str,
  Ia: J.str,
  Ib: J.str,
  Ic: J.str,
  Uab: J.str,
  Ubc: J.str,
  Uca: J.str,
  tempA: J.str,
  tempB: J.str,
  tempC: J.str,
  noise: J.str,
  electen: J.str,
  eleccur: J.str,
});
export type TransformerMonitorBean = RecordOf<typeof TransformerMonitorBean.fields>;

/** One point of a transformer curve: its time label and value. */
export const TransformerMonitorLineBean = defineRecord('TransformerMonitorLineBean', {
  name: J.str,
  value: J.str,
});
export type TransformerMonitorLineBean = RecordOf<typeof TransformerMonitorLineBean.fields>;
