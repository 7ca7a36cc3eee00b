/*
 * Collects typed results for the check items of one patrol order and submits them. submit() puts
 * the devices into the store, _postPatrolInfo() posts one note per device in turn, and
 * _operateRepairTask() then moves the order to status 3, updates the order lists and opens the
 * next screen. The chain stops with a toast when nothing was typed, when a note is refused for a
 * reason other than being already noted, or when a request fails. Device, item and order records
 * are shared and edited in place, so their other holders see the changes.
 */
import { Button, NavBar, TextArea } from 'antd-mobile';

import { useOrvState, useOrvStore } from '../../../app_store';
import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { toJsonText } from '../../../common/utils/json';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { PatrolDeviceNote } from '../../../model/maintenance/patrol/patrol_device_note';
import type { PatrolInfoItem } from '../../../model/maintenance/patrol/patrol_info_item';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { useNavigator } from '../../../platform/navigator_host';
import { showToast } from '../../../platform/toast';
import {
  RefreshPatrolAcceptedDataAction,
  RefreshPatrolFinishedDataAction,
} from '../../../redux/maintenance_redux';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { OperateResult } from '../common/operate_result';
import { pushTaskOperateResultPage } from '../common/task_operate_result_page';
import { BusyOverlay } from './busy_overlay';
import { PatrolOrderCard } from './patrol_order_card';
import { acceptedPatrolOrders, finishedPatrolOrders, parkIdOf, removeOrder } from './patrol_store';
import { PatrolTaskFinishPage } from './patrol_task_finish_page';
import { TextEditingController } from './text_editing_controller';
import './patrol_execution.css';

export const PATROL_TASK_DEVICE_LIST_ROUTE = 'patrol_task_device_list_page';
export const PATROL_TASK_FINISH_ROUTE = 'patrol_task_finish_page';

/** The server's answer for a device noted on an earlier try: that device counts as accepted. */
export const ALREADY_NOTED_MESSAGE = '该设备已巡检！';

export interface PatrolTaskDeviceListPageProps {
  readonly patrolTaskListBean: PatrolTaskListBean;
  /** The order's devices, shared with the opener, the store and the screens that follow. */
  readonly deviceList: PatrolTaskDeviceDetail[];
}

/**
 * What the state needs from its surroundings. The component reads these through hooks and passes
 * them in, so the state class calls no hooks itself.
 */
interface PageEnv {
  readonly ctx: PageContext;
  readonly store: Store<OrvState>;
}

/**
 * A device without inspectionInfo or without items counts as having no check items, so callers can
 * map over the result without a null test.
 */
const itemsOf = (device: PatrolTaskDeviceDetail): PatrolInfoItem[] => device.inspectionInfo?.items ?? [];

export class PatrolTaskDeviceListPageState extends PageState<PatrolTaskDeviceListPageProps & PageEnv> {
  readonly deviceList: PatrolTaskDeviceDetail[];
  /** One field per check item of each device; they start empty whatever the items already hold. */
  readonly textDisController: TextEditingController[][];
  /**
   * Starts true so the first render shows the loading container; initState() clears it through
   * _handleRefresh().
   */
  isLoading = true;
  isBusy = false;

  constructor(props: PatrolTaskDeviceListPageProps & PageEnv) {
    super(props);
    this.deviceList = props.deviceList;
    // Fields are paired with items by position: textDisController[i][j] belongs to item j of
    // device i. Devices with 2, 0 and 3 items give rows of length 2, 0 and 3. The grid is built
    // once, so an item added later would have no field: it would show no text area and be posted
    // with an empty result.
    this.textDisController = this.deviceList.map((d) => itemsOf(d).map(() => new TextEditingController()));
  }

  override initState(): void {
    this._handleRefresh();
  }

  /** Nothing to load: the opener handed the devices over. */
  _handleRefresh = async (): Promise<void> => {
    // An arrow property keeps "this" bound when the method is handed to RefreshIndicator as a bare
    // callback.
    this.setState(() => (this.isLoading = false));
  };

  toggleItem(item: PatrolInfoItem): void {
    // The flag sits on the shared item record, not in this state, so an opened item stays open for
    // whoever shows the same record next. An unset flag counts as closed, so the first tap opens
    // it.
    this.setState(() => (item.expanded = !item.expanded));
  }

  setText(controller: TextEditingController, text: string): void {
    this.setState(() => (controller.text = text));
  }

  /** "提交": the store gets this order's devices for the defect screens, then the notes go out. */
  submit(): Promise<void> {
    // One submission per tap: a tap while one runs is not a new request.
    if (this.isBusy) return Promise.resolve();
    const state = this.props.store.getState();
    // A fresh array takes the same device records: later changes to the store's array leave this
    // order's own list alone, while a mark set on a device shows in both. This happens before the
    // check for typed text, so a blank submission replaces the store's list too.
    state.patrolTaskDeviceLists = [];
    state.patrolTaskDeviceLists.push(...this.deviceList);
    // Set before the first await, so a second tap already finds the flag and returns early.
    this.setState(() => (this.isBusy = true));
    return this._postPatrolInfo();
  }

  /**
   * Common end of a submission: an optional toast, then the overlay goes and "提交" works again. A
   * path that stopped without calling this would leave the screen blocked.
   */
  private endBusy(toast?: string): void {
    if (toast) showToast(toast);
    this.setState(() => (this.isBusy = false));
  }

  /**
   * Posts the notes and hands over to _operateRepairTask() when they are accepted. The paths that
   * stop here clear the busy flag themselves; after the handover, that method does it.
   */
  async _postPatrolInfo(): Promise<void> {
    const { store, patrolTaskListBean: order } = this.props;
    const indusparkId = parkIdOf(store.getState()) ?? '';
    // One non-empty field anywhere is enough. With the texts ["", "ok"] and [""] the check passes
    // and the two blanks are sent as empty results. Spaces count as text, since nothing is
    // trimmed. An order without devices or items stops here too.
    if (!this.textDisController.some((fields) => fields.some((c) => c.text.length > 0))) {
      console.log('请填写数据');
      this.endBusy('请填写数据');
      return;
    }
    let allAccepted = true;
    try {
      // Devices go out one at a time. A refused note does not end the loop, but a thrown error
      // does. Take three devices where the second is refused with another message: the third is
      // still posted, allAccepted ends false and the order keeps its status. The next try posts
      // the three again, and a device answered with ALREADY_NOTED_MESSAGE then passes.
      for (const [i, device] of this.deviceList.entries()) {
        const items = device.inspectionInfo?.items;
        // The typed text must reach the item before the note is built, because the note carries
        // these very items. A blank field overwrites an earlier result with an empty string.
        items?.forEach((item, j) => (item.inspect = this.textDisController[i]?.[j]?.text ?? ''));
        // A device without inspectionInfo is still posted, with inspectNotes left undefined.
        const note = PatrolDeviceNote.create({
          inspectOrderId: order.id,
          inspectEquipmentId: device.id,
          indusparkId,
          inspectNotes: items,
        });
        const reply = await MaintenancePatrolDao.postPatrolInfoItem(
          toJsonText(PatrolDeviceNote.toJson(note)),
        );
        if (reply.success === true) {
          console.log('巡检信息提交成功');
        } else {
          console.log('巡检信息提交失败');
          if (reply.message !== ALREADY_NOTED_MESSAGE) allAccepted = false;
        }
      }
    } catch (error) {
      // A failed request ends the submission there; the typed results stay for the next try.
      console.log(String(error));
      this.endBusy('提交失败');
      return;
    }
    // The status change waits for the whole loop, so an order with a note still missing stays
    // accepted.
    if (allAccepted) await this._operateRepairTask();
    else this.endBusy('提交失败');
  }

  /** Moves the order to status 3 once every device's notes are in. */
  async _operateRepairTask(): Promise<void> {
    const { store, patrolTaskListBean: order, ctx } = this.props;
    let reply;
    try {
      reply = await MaintenancePatrolDao.operateTask(order.id ?? '', 3);
    } catch (error) {
      console.log(String(error));
      this.endBusy('提交失败');
      return;
    }
    // Set on a refused reply as well as on success, but not after a thrown error, which has
    // returned above.
    TabState.patrolTab = 2;
    const state = store.getState();
    const accepted = acceptedPatrolOrders(state);
    if (reply.success === true) {
      console.log('提交成功');
      // Written to the shared order record, so the lists and the next screen see status 3 without
      // a reload.
      order.orderStatus = 3;
      const finished = finishedPatrolOrders(state);
      // The order just finished goes to the top of the list. When the store has no finished list,
      // nothing is inserted and an empty list is dispatched below.
      finished?.unshift(order);
      removeOrder(accepted, order);
      store.dispatch(new RefreshPatrolFinishedDataAction(finished ?? []));
      store.dispatch(new RefreshPatrolAcceptedDataAction(accepted ?? []));
      // Cleared before moving on, so no overlay remains on this screen if the user returns to it.
      this.endBusy();
      void NavigatorUtils.NavigatorRouter(
        ctx,
        <PatrolTaskFinishPage patrolTaskListBean={order} deviceList={this.deviceList} />,
        PATROL_TASK_FINISH_ROUTE,
      );
    } else {
      // A refusal also takes the order out of the accepted list, but its status stays as it was
      // and it does not join the finished list.
      removeOrder(accepted, order);
      store.dispatch(new RefreshPatrolAcceptedDataAction(accepted ?? []));
      this.endBusy();
      pushTaskOperateResultPage(ctx, OperateResult.PATROL_TASK_FINISH_FAIL);
    }
  }
}

/** The device notes of an accepted order: one result per check item, posted device by device. */
export function PatrolTaskDeviceListPage(props: PatrolTaskDeviceListPageProps) {
  const navigator = useNavigator();
  const store = useOrvStore();
  useOrvState();
  const state = usePageState(
    () => new PatrolTaskDeviceListPageState({ ...props, ctx: { navigator }, store }),
  );
  // Devices and items use their index as React key. This fits because the lists are not reordered
  // here and the text fields are matched by the same index.
  return (
    <div className="orv-page orv-pe-page" data-testid="patrol-task-device-list-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        巡检设备
      </NavBar>
      <div className="orv-page-body orv-pe-body">
        <LoadingContainer loading={state.isLoading}>
          <RefreshIndicator onRefresh={state._handleRefresh}>
            <div className="orv-pe-list">
              <PatrolOrderCard order={state.props.patrolTaskListBean} />
              {state.deviceList.map((device, i) => (
                <SingleDevice key={i} state={state} device={device} index={i} />
              ))}
              <div className="orv-pe-buttons">
                <Button className="orv-pe-button" onClick={() => void navigator.pop()}>
                  取消
                </Button>
                <Button className="orv-pe-button" color="primary" onClick={() => void state.submit()}>
                  提交
                </Button>
              </div>
            </div>
          </RefreshIndicator>
        </LoadingContainer>
      </div>
      {state.isBusy && <BusyOverlay />}
    </div>
  );
}

function SingleDevice(props: {
  state: PatrolTaskDeviceListPageState;
  device: PatrolTaskDeviceDetail;
  index: number;
}) {
  const { state, device, index } = props;
  const controllers = state.textDisController[index] ?? [];
  return (
    <div className="orv-pe-card" data-testid="patrol-device">
      <div className="orv-pe-card-title">
        <img src="./static/images/repair_task_item2.png" alt="" className="orv-pe-card-icon" />
        <span data-testid="patrol-device-title">{device.title ?? ''}</span>
      </div>
      {itemsOf(device).map((item, i) => (
        <InspectionItem key={i} state={state} item={item} controller={controllers[i]} />
      ))}
    </div>
  );
}

function InspectionItem(props: {
  state: PatrolTaskDeviceListPageState;
  item: PatrolInfoItem;
  controller: TextEditingController | undefined;
}) {
  const { state, item, controller } = props;
  // Follows the text typed on this screen, not item.inspect, so an item with an earlier result
  // still shows as unfilled until something is entered.
  const filled = (controller?.text.length ?? 0) > 0;
  // Closing an item unmounts its text area, but the text survives because it lives in the
  // controller.
  return (
    <div className="orv-pe-item" data-testid="inspection-item">
      <div className="orv-pe-item-head">
        <span className="orv-pe-item-name">{item.name ?? ''}</span>
        <img
          className="orv-pe-item-status"
          data-testid="inspection-item-status"
          data-filled={filled}
          src={
            filled
              ? './static/images/patrol_task_device_item1.png'
              : './static/images/patrol_task_device_item4.png'
          }
          alt=""
        />
        <span
          className="orv-pe-item-fill"
          role="button"
          data-testid="inspection-item-fill"
          onClick={() => state.toggleItem(item)}
        >
          填写内容
          <img
            className="orv-pe-item-arrow"
            src={
              item.expanded
                ? './static/images/patrol_task_device_item3.png'
                : './static/images/patrol_task_device_item2.png'
            }
            alt=""
          />
        </span>
      </div>
      {item.expanded && (
        <div className="orv-pe-item-box">
          <div className="orv-pe-item-line">
            <span className="orv-pe-item-label">巡检内容：</span>
            <span className="orv-pe-item-value">{item.value ?? ''}</span>
          </div>
          <div className="orv-pe-item-line">
            <span className="orv-pe-item-label">巡检结果：</span>
            {controller && (
              <TextArea
                className="orv-pe-input"
                placeholder="请输入巡检结果"
                autoSize={{ minRows: 2 }}
                value={controller.text}
                onChange={(text) => state.setText(controller, text)}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
