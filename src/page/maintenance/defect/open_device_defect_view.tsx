import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import type { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import { RepairTaskDefaultDeviceInfoPage } from './repair_task_default_device_info_page';

/** Pushes the device defect view for an order (or a carrier of one device's notes and defect). */
export function openDeviceDefectView(ctx: PageContext, repairTaskBean: RepairTaskBean): void {
  void NavigatorUtils.NavigatorRouter(
    ctx,
    <RepairTaskDefaultDeviceInfoPage repairTaskBean={repairTaskBean} />,
    'repair_task_default_device_info_page',
  );
}
