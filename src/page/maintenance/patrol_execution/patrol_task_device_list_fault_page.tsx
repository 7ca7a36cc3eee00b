/*
 * Lists the devices of a patrol order and leads from each row either to its recorded defect or to
 * the form that reports one. The state object holds the flags and the navigation, and the
 * components below it draw from the state and the order. Rows are taken from the store at each
 * render, so the opener has to fill the store's device list first. Tapping a mark runs two reads
 * in turn under a busy flag, packs both results into one carrier and opens the defect view with
 * it.
 */
import { Button, NavBar } from 'antd-mobile';

import { useOrvState, useOrvStore } from '../../../app_store';
import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { Device } from '../../../model/maintenance/common/device';
import type { PatrolShowFault } from '../../../model/maintenance/fault/patrol_show_fault';
import type { PatrolDeviceNote } from '../../../model/maintenance/patrol/patrol_device_note';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import type { RouteEntry } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { showToast } from '../../../platform/toast';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { openDeviceDefectView } from '../defect/open_device_defect_view';
import { BusyOverlay } from './busy_overlay';
import { PatrolOrderCard, PatrolOrderCardTitle, TaskInfoItem } from './patrol_order_card';
import { backToPatrolListTab } from './patrol_list_tab';
import { storeDevices } from './patrol_store';
import { PATROL_TASK_POST_FAULT_ROUTE, PatrolTaskPostFaultPage } from './patrol_task_post_fault_page';
import './patrol_execution.css';

/**
 * The name under which the page is pushed on the navigator; `openPatrolTaskDeviceListFaultPage`
 * passes it along with the page.
 */
export const PATROL_TASK_DEVICE_LIST_FAULT_ROUTE = 'patrol_task_device_list_fault_page';

export interface PatrolTaskDeviceListFaultPageProps {
  readonly patrolTaskListBean: PatrolTaskListBean;
  /** Opened from the detail's defect card: the counts card, no "返回首页", back to the detail. */
  readonly fromDetail: boolean;
}

/**
 * What the state needs besides the page's own props, handed in so that it can run without a
 * mounted component. `entry` may be missing, since it serves just the log line in `dispose`.
 */
interface PageEnv {
  readonly ctx: PageContext;
  readonly store: Store<OrvState>;
  readonly entry?: RouteEntry;
}

export class PatrolTaskDeviceListPageFaultState extends PageState<
  PatrolTaskDeviceListFaultPageProps & PageEnv
> {
  /**
   * True until the refresh started by `initState` runs. That refresh awaits nothing, so the flag
   * is already false when `initState` returns.
   */
  isLoading = true;
  /**
   * Serves twice: it puts the overlay over the page and makes `openDefect` turn down further taps.
   */
  isBusy = false;

  override initState(): void {
    void this._handleRefresh();
  }

  /**
   * Sends no request: setting the flag asks for a redraw, and the redraw reads the store's list
   * again. It is an arrow field because the component passes it to `RefreshIndicator` as a bare
   * function, where a plain method would lose its `this`.
   */
  _handleRefresh = async (): Promise<void> => {
    this.setState(() => (this.isLoading = false));
  };

  override dispose(): void {
    const { ctx, entry } = this.props;
    // The text tells whether this page's entry is still on top of the stack at disposal; without
    // an entry the second text is printed.
    console.log(entry && ctx.navigator.top === entry ? '页面数++++++++信息' : '页面数信息');
  }

  /** The devices come from the store at every redraw; the defect report marks them there. */
  get devices(): PatrolTaskDeviceDetail[] {
    // An absent list gives a new empty array, which is not written back. Otherwise this is the
    // store's own list, so a mark set on one of its records shows at the next redraw.
    return storeDevices(this.props.store.getState()) ?? [];
  }

  /** The back arrow and "返回首页". */
  leave(): void {
    const { ctx, fromDetail } = this.props;
    if (fromDetail) {
      ctx.navigator.pop();
      return;
    }
    // Set before any page closes, so that the value is in place once the tab screen is on top
    // again.
    TabState.patrolTab = 3;
    backToPatrolListTab(ctx.navigator);
  }

  /** "提交" of a device without a defect: the defect report for it. */
  openReport(device: PatrolTaskDeviceDetail): void {
    const { ctx, store, patrolTaskListBean } = this.props;
    // The park and the defaults are read at the tap, so the report gets what the store holds at
    // that moment. `device` is passed on as the same record, not as a copy.
    const state = store.getState();
    void NavigatorUtils.NavigatorRouter(
      ctx,
      <PatrolTaskPostFaultPage
        srDefaultInfo={state.srDefaultInfo}
        srParkBean={state.srParkBean}
        device={device}
        patrolTaskListBean={patrolTaskListBean}
      />,
      PATROL_TASK_POST_FAULT_ROUTE,
    );
  }

  /** The defect mark: reads the device's notes and defect, then shows them. */
  openDefect(device: PatrolTaskDeviceDetail): Promise<void> {
    // One read per tap: a tap while one runs is not a new request.
    if (this.isBusy) return Promise.resolve();
    // Has to come before the first await: a second tap that arrives ahead of the redraw already
    // meets the flag.
    this.setState(() => (this.isBusy = true));
    return this.gotoUploadedPage(device);
  }

  /**
   * Opens the defect view when both reads were accepted. `readable` starts true and is cleared by
   * a refusal of either read or by an exception, so one check at the end covers each way of
   * failing. Call it through `openDefect`: this method clears the busy flag but does not set it.
   */
  async gotoUploadedPage(device: PatrolTaskDeviceDetail): Promise<void> {
    const orderId = this.props.patrolTaskListBean.id ?? '';
    const deviceId = device.id ?? '';
    let readable = true;
    let notes: PatrolDeviceNote | undefined;
    let defect: PatrolShowFault | undefined;
    try {
      // A refusal here does not return: the defect read still goes out, and whatever it brings is
      // dropped because `readable` is false. A rejection skips the second read altogether.
      const notesReply = await MaintenancePatrolDao.getPatrolFinishItemInfo(orderId, deviceId);
      // `success` decides, not the presence of a result. An accepted reply without one leaves
      // `notes` undefined and the view still opens.
      if (notesReply.success === true) notes = notesReply.result;
      else readable = false;
      const defectReply = await MaintenancePatrolDao.getPatrolFinishNoteInfo(orderId, deviceId);
      if (defectReply.success === true) defect = defectReply.result;
      else readable = false;
    } catch (error) {
      // A read that fails ends like a refused one: the overlay goes and the toast says so.
      console.log(String(error));
      readable = false;
    }
    // Reached on success, refusal and exception alike, since the block above never returns early.
    // The overlay is thus gone before the toast or the next page appears.
    this.setState(() => (this.isBusy = false));
    if (!readable) {
      showToast('数据请求失败');
      return;
    }
    // `openDeviceDefectView` takes a repair order, so the patrol findings are packed into one: the
    // tapped device as its single equipment, with the defect and the notes beside it.
    const carrier = RepairTaskBean.create({
      equipments: [
        Device.create({ repairOrderId: '', deviceId: device.id, deviceName: device.title, information: '' }),
      ],
      defectItem: defect,
      notes,
    });
    openDeviceDefectView(this.props.ctx, carrier);
  }
}

/** The devices of a walked order, each with its defect mark or the way to report one. */
export function PatrolTaskDeviceListFaultPage(props: PatrolTaskDeviceListFaultPageProps) {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  // The value is dropped because the rows come through the state's `devices` getter, which reads
  // the store afresh at each render.
  useOrvState();
  // Joins the page's props with the navigator, the store and the route entry, so that the state
  // reaches all of them through `this.props`.
  const state = usePageState(
    () => new PatrolTaskDeviceListPageFaultState({ ...props, ctx: { navigator }, store, entry }),
  );
  const order = props.patrolTaskListBean;
  return (
    <div className="orv-page orv-pe-page" data-testid="patrol-task-device-list-fault-page">
      <NavBar className="orv-app-bar" onBack={() => state.leave()}>
        缺陷信息
      </NavBar>
      <div className="orv-page-body orv-pe-body">
        <LoadingContainer loading={state.isLoading}>
          <RefreshIndicator onRefresh={state._handleRefresh}>
            <div className="orv-pe-list">
              {props.fromDetail ? <PatrolOrderCountCard order={order} /> : <PatrolOrderCard order={order} />}
              {state.devices.map((device, i) => (
                <SingleDevice key={i} state={state} device={device} />
              ))}
              {!props.fromDetail && (
                <Button className="orv-pe-home-button" color="primary" block onClick={() => state.leave()}>
                  返回首页
                </Button>
              )}
            </div>
          </RefreshIndicator>
        </LoadingContainer>
      </div>
      {state.isBusy && <BusyOverlay />}
    </div>
  );
}

/**
 * Takes the place of `PatrolOrderCard` when the page was opened from the detail. The numbers come
 * from the order record and are not counted from the rows below, so the two can differ. An absent
 * count shows as zero with its unit, for example "0 台".
 */
function PatrolOrderCountCard({ order }: { order: PatrolTaskListBean }) {
  return (
    <div className="orv-pe-card" data-testid="patrol-order-count-card">
      <PatrolOrderCardTitle order={order} />
      <TaskInfoItem label="设备总数" value={(order.inspectEquipmentNumber ?? 0) + ' 台'} />
      <TaskInfoItem label="巡检项数" value={(order.inspectNotesNumber ?? 0) + ' 项'} />
      <TaskInfoItem label="缺陷设备数" value={(order.defectEquipmentNumber ?? 0) + ' 台'} />
      <TaskInfoItem label="缺陷项数" value={(order.defectItemsNumber ?? 0) + ' 项'} />
    </div>
  );
}

/**
 * One row with one of two ways on. The flag is compared with `true`, so a device whose
 * `haveDefect` is false or undefined gets the "提交" button.
 */
function SingleDevice(props: { state: PatrolTaskDeviceListPageFaultState; device: PatrolTaskDeviceDetail }) {
  const { state, device } = props;
  return (
    <div className="orv-pe-card orv-pe-fault-row" data-testid="fault-device">
      <img src="./static/images/patrol_task_device_item5.png" alt="" className="orv-pe-card-icon" />
      <span className="orv-pe-fault-title" data-testid="fault-device-title">
        {device.title ?? ''}
      </span>
      {device.haveDefect === true ? (
        <img
          className="orv-pe-fault-mark"
          role="button"
          aria-label="缺陷"
          data-testid="fault-device-mark"
          src="./static/images/patrol_task_fault_item1.png"
          alt=""
          onClick={() => void state.openDefect(device)}
        />
      ) : (
        <Button
          className="orv-pe-fault-submit"
          size="small"
          color="primary"
          data-testid="fault-device-submit"
          onClick={() => state.openReport(device)}
        >
          提交
        </Button>
      )}
    </div>
  );
}
