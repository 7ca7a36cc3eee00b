/*
 * Draws one patrol order as a list of cards with pull-to-refresh, a bottom sheet for the reject
 * reason and a spinner over the page while an operation runs. PatrolTaskDetailPageState holds the
 * order, the button flags, the device list and the typed reason; the helper functions only read it
 * and return markup. Taps go back to the state's methods, which change their fields and redraw the
 * page. The store is passed along to the handlers that move the order between lists or hand
 * devices to the next page.
 */
import { Button, NavBar, Popup, SpinLoading, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';

import { useOrvState, useOrvStore } from '../../../app_store';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { useNavigator } from '../../../platform/navigator_host';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { usePageState } from '../../../widget/base/page_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { PatrolTaskDetailPageState, type PatrolTaskDetailPageProps } from './patrol_task_detail_page_state';
import './patrol_pages.css';

export { PatrolTaskDetailPageState } from './patrol_task_detail_page_state';

/** The name the detail page's route carries on the page stack. */
export const PATROL_TASK_DETAIL_ROUTE = 'patrol_task_detail_page';

/** One patrol order: its data and devices, its process, and the buttons of its next step. */
export function PatrolTaskDetailPage(props: PatrolTaskDetailPageProps) {
  const navigator = useNavigator();
  // The navigator goes into the state's context because the state, not the component, pushes the
  // result, process and device pages.
  const state = usePageState(() => new PatrolTaskDetailPageState(props, { navigator }), props);
  const store = useOrvStore();
  // Every store change redraws the body.
  useOrvState();
  // Read from the shared order on each draw, since an accept changes orderStatus in place from 1
  // to 2. The page title does not follow: the state composes it once in its constructor.
  const status = state.order.orderStatus;
  return (
    <div className="orv-page orv-pt-page" data-testid="patrol-task-detail-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        {state.pageTitle}
      </NavBar>
      <div className="orv-page-body orv-pt-body">
        <LoadingContainer loading={state.loading}>
          <RefreshIndicator onRefresh={state._handleRefresh} style={{ height: '100%' }}>
            <div className="orv-pt-detail-list">
              {taskInfo(state)}
              {status === 6 && workFaultDeviceInfo(state, store)}
              {workOrderProcess(state)}
              {operateTask(state, store)}
            </div>
          </RefreshIndicator>
        </LoadingContainer>
      </div>
      <Popup
        visible={state.rejectSheetShown}
        position="bottom"
        getContainer={null}
        onMaskClick={() => state.closeRejectSheet()}
        bodyClassName="orv-pt-reject-sheet"
      >
        <div data-testid="reject-sheet">
          <div className="orv-pt-reject-title">拒单原因</div>
          <TextArea
            className="orv-pt-reject-input"
            rows={6}
            autoSize={{ minRows: 6 }}
            placeholder="请输入拒单原因"
            value={state.rejectController.text}
            onChange={(v) => state.setRejectText(v)}
          />
          <Button
            className="orv-pt-reject-submit"
            color="primary"
            block
            onClick={() => void state._rejectRepairTask(store)}
          >
            提交
          </Button>
        </div>
      </Popup>
      {state.busy && <BusyOverlay />}
    </div>
  );
}

/** The full-page spinner of an operation on its way; it also catches the taps meant for the page. */
export function BusyOverlay() {
  // Shown while the state's busy flag is set, which an accept or a reject does. The flag is
  // cleared in a finally block, so the spinner also goes away after a failed request.
  return (
    <div className="orv-pt-busy" data-testid="busy-overlay">
      <SpinLoading color="primary" />
    </div>
  );
}

/**
 * Mixes two sources: the device count is the length of the loaded tree's list and reads "0 台"
 * until the tree arrives, while the other numbers come from the order itself, with 0 for a missing
 * one. Status 6 adds the two defect rows and status 7 the reject stamp. The device table needs
 * both the toggle and at least one device, so an empty list never shows a bare header.
 */
function taskInfo(state: PatrolTaskDetailPageState) {
  const o = state.order;
  return (
    <div className="orv-pt-card orv-pt-info-card" data-testid="task-info">
      <div className="orv-pt-card-heading">
        <img src="./static/images/maintenance_task_item1.png" alt="" />
        <span>{'#' + (o.inspectAreaName ?? '') + '巡检工单'}</span>
      </div>
      {taskInfoItem('任务名称', o.orderName)}
      {taskInfoItem('巡检单号', o.orderNum)}
      {taskInfoItem('任务类型', '巡检工单')}
      {taskInfoItem('巡检区域', o.inspectAreaName)}
      {taskInfoItem('发起人', o.createBy)}
      {taskInfoItem('负责人', o.inspectorNames)}
      {taskInfoItem('开始时间', o.exeTime)}
      {taskInfoItem('结束时间', o.finishTime)}
      <div className="orv-pt-row" data-testid="device-count-row">
        <span className="orv-pt-label">设备列表</span>
        <span className="orv-pt-count">{state.deviceList.length + ' 台'}</span>
        <img
          className="orv-pt-toggle"
          data-testid="device-toggle"
          src={
            state.showDevices
              ? './static/images/patrol_task_device_item2.png'
              : './static/images/patrol_task_device_item3.png'
          }
          alt=""
          onClick={() => state.toggleDevices()}
        />
      </div>
      {state.showDevices && state.deviceList.length > 0 && deviceInfo(state.deviceList)}
      {taskInfoItem('巡检项数', (o.inspectNotesNumber ?? 0) + ' 项')}
      {o.orderStatus === 6 && taskInfoItem('缺陷设备数', (o.defectEquipmentNumber ?? 0) + ' 台')}
      {o.orderStatus === 6 && taskInfoItem('缺陷项数', (o.defectItemsNumber ?? 0) + ' 项')}
      {taskInfoItem('巡检内容', o.scheme)}
      {o.orderStatus === 7 && (
        <img
          className="orv-pt-reject-stamp"
          data-testid="reject-stamp"
          src="./static/images/patrol_task_reject_item.png"
          alt=""
        />
      )}
    </div>
  );
}

/**
 * A missing value leaves the row in place with a blank right side. Counts arrive as finished
 * strings, so a zero still shows, as in "0 项".
 */
function taskInfoItem(label: string, value: string | undefined): ReactNode {
  return (
    <div className="orv-pt-row" data-testid="task-info-item">
      <span className="orv-pt-label">{label}</span>
      <span className="orv-pt-value">{value ?? ''}</span>
    </div>
  );
}

function deviceInfo(devices: readonly PatrolTaskDeviceDetail[]) {
  return (
    <div className="orv-pt-device-table" data-testid="device-table">
      <div className="orv-pt-device-row orv-pt-device-head">
        <span>位置信息</span>
        <span>设备名称</span>
      </div>
      {devices.map((d, i) => deviceInfoItem(d, i))}
    </div>
  );
}

/**
 * The path is tested for truth, not just for undefined: a device under an untitled node has the
 * path '' and must get the fallback text too. The index serves as key because the rows keep no
 * state of their own and a reload replaces the whole list.
 */
function deviceInfoItem(device: PatrolTaskDeviceDetail, index: number) {
  return (
    <div key={index} className="orv-pt-device-row" data-testid="device-row">
      <span>{device.path ? device.path : '设备名'}</span>
      <span>{device.title ?? ''}</span>
    </div>
  );
}

/**
 * Drawn for status 6 alone. Its count is taken from the loaded devices whose haveDefect is exactly
 * true, so it can differ from the order's own defectEquipmentNumber, for example while the tree is
 * still loading. The tap writes that filtered list into the store before the next page opens.
 */
function workFaultDeviceInfo(state: PatrolTaskDetailPageState, store: Store<OrvState>) {
  return (
    <div
      className="orv-pt-card orv-pt-link-card"
      data-testid="defect-card"
      onClick={() => state.openDefectDevices(store)}
    >
      <img className="orv-pt-link-icon" src="./static/images/repair_task_item2.png" alt="" />
      <span className="orv-pt-link-title">缺陷设备</span>
      <span className="orv-pt-link-text">{state.defectDevices.length + '台'}</span>
      <img className="orv-pt-link-arrow" src="./static/images/patrol_task_list_item1.png" alt="" />
    </div>
  );
}

/**
 * Present in every status. The date text is computed when the page starts and a pull-to-refresh
 * does not renew it; the steps behind the tap are built from the order's records at that moment.
 */
function workOrderProcess(state: PatrolTaskDetailPageState) {
  return (
    <div
      className="orv-pt-card orv-pt-link-card"
      data-testid="process-card"
      onClick={() => state.openProcess()}
    >
      <img className="orv-pt-link-icon" src="./static/images/maintenance_process_logo.png" alt="" />
      <span className="orv-pt-link-title">工单流程</span>
      <span className="orv-pt-link-text">{state.lastUpdateText}</span>
      <img className="orv-pt-link-arrow" src="./static/images/patrol_task_list_item1.png" alt="" />
    </div>
  );
}

/**
 * Follows the state's four flags instead of the status, so a new status must be handled in
 * setButtons and refreshButton to show up here. Status 1 gives two buttons, 2 and 3 give one each,
 * and other statuses leave the container empty.
 */
function operateTask(state: PatrolTaskDetailPageState, store: Store<OrvState>) {
  const buttons: ReactNode[] = [];
  // The promise can be dropped because the handler catches a failed request itself, and a second
  // tap during a request is ignored by the state.
  if (state.showAccept)
    buttons.push(
      <Button key="accept" color="primary" onClick={() => void state._operateRepairTask(store)}>
        接单
      </Button>,
    );
  // Only opens the sheet; the request is sent by the submit button inside it.
  if (state.showReject)
    buttons.push(
      <Button key="reject" className="orv-pt-grey-button" onClick={() => state.inputRejectInfo(store)}>
        拒单
      </Button>,
    );
  if (state.showContinue)
    buttons.push(
      <Button key="continue" color="primary" onClick={() => state.continueTask()}>
        继续
      </Button>,
    );
  // This flag is set for status 3 when the page starts, and refreshButton leaves it alone.
  if (state.showSubmitDefect)
    buttons.push(
      <Button key="defect" color="primary" onClick={() => state.submitDefect(store)}>
        提交缺陷
      </Button>,
    );
  return (
    <div className="orv-pt-buttons" data-testid="operate-buttons">
      {buttons}
    </div>
  );
}

/** Opens the detail of an order; the order object stays shared with the caller's list. */
export function pushPatrolTaskDetailPage(ctx: PageContext, order: PatrolTaskListBean): Promise<unknown> {
  // The bean is passed on uncopied, so when an accept sets its status to 2, the caller's reference
  // sees 2 as well.
  return NavigatorUtils.NavigatorRouter(
    ctx,
    <PatrolTaskDetailPage patrolTaskListBean={order} />,
    PATROL_TASK_DETAIL_ROUTE,
  );
}
