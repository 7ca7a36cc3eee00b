export {
  defectItemsOf,
  defectPhotosOf,
  RepairTaskDefaultDeviceInfoPage,
  RepairTaskDefaultDeviceInfoPageState,
  type RepairTaskDefaultDeviceInfoPageProps,
} from './repair_task_default_device_info_page';
export { openDeviceDefectView } from './open_device_defect_view';
