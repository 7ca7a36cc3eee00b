import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One named series of a circuit's day; the circuit monitor finds its series by these names. */
export const CircuitRealTimeDataBean = defineRecord('CircuitRealTimeDataBean', {
  data: J.list(J.str),
  name: J.str,
});
export type CircuitRealTimeDataBean = RecordOf<typeof CircuitRealTimeDataBean.fields>;

/** A day of live curves of one circuit; the order of the series carries no meaning. */
export const CircuitRealTimeBean = defineRecord('CircuitRealTimeBean', {
  time: J.list(J.str),
  data: J.list(CircuitRealTimeDataBean.field),
});
export type CircuitRealTimeBean = RecordOf<typeof CircuitRealTimeBean.fields>;
