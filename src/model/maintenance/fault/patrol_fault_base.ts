import { J, type RecordOf } from '../../../common/utils/record';

/**
 * The keys a recorded defect and a defect to be posted share, in their JSON order. Each of the two
 * records lists these first and reads or writes them itself.
 */
export const patrolFaultBaseFields = {
  inspectEquipmentId: J.str,
  inspectEquipmentName: J.str,
  inspectOrderId: J.str,
  indusparkId: J.str,
  inspectRegionId: J.str,
  defectNotes: J.str,
  defectType: J.str,
  defectLevel: J.int,
  handleSuggest: J.str,
  discoveryTime: J.str,
};
export type PatrolFaultBase = RecordOf<typeof patrolFaultBaseFields>;
