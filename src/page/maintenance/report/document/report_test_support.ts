/*
 * Builds patrol orders and device rows from plain JSON through the models' own fromJson, with
 * fixed defaults a test can override.
 */
import { PatrolTaskListBean } from '../../../../model/maintenance/patrol/patrol_task_list_bean';
import { PatrolTaskReport } from '../../../../model/maintenance/patrol/patrol_task_report';

export function sampleOrder(json: Record<string, unknown> = {}): PatrolTaskListBean {
  // The caller's keys are spread last, so they replace the defaults, even with undefined.
  return PatrolTaskListBean.fromJson({
    id: 'o1',
    orderNum: 'XJ20240501',
    planId: 'JH-2024-0007',
    inspectorNames: '张伟,李娜',
    inspectAreaName: '一号配电室',
    inspectEquipmentNumber: 3,
    inspectNotesNumber: 9,
    defectEquipmentNumber: 1,
    defectItemsNumber: 2,
    ...json,
  });
}

/** A device row with `items` check items; the listed positions are faulty. */
export function sampleRow(
  name: string,
  items: number,
  faulty: readonly number[] = [],
  json: Record<string, unknown> = {},
): PatrolTaskReport {
  // Faulty positions count from 0 while labels count from 1: [0] marks 检查项1.
  return PatrolTaskReport.fromJson({
    equipmentName: name,
    inspectNotes: Array.from({ length: items }, (_, i) => ({
      value: `检查项${i + 1}`,
      fault: faulty.includes(i) ? 'true' : 'false',
    })),
    ...json,
  });
}
