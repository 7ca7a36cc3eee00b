/*
 * Shows one repair or defect order and lets the user accept it, reject it with a reason, or go on
 * to finish it. The page component builds a state object from its props, the store and the
 * navigator, and the functions below it draw cards, buttons and the reject sheet from that object.
 * Opening the page requests the order's events, which later fill the finish and process cards.
 * Accept and reject share one guarded path: send the request, set the list tab, show a toast, move
 * the order between the store's lists and open the result page. Buttons follow the order's live
 * status, whereas the title, finish card and reject stamp keep the status at opening.
 */
import { Button, NavBar, Popup, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';

import { useOrvState, useOrvStore } from '../../../app_store';
import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import { Address } from '../../../common/net/address';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import {
  OrderKind,
  RepairEvent,
  repairEventNames,
  repairOrderStatusNames,
} from '../../../model/maintenance/common/work_order_codes';
import { showRepairDateTime, type RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import {
  repairTimeLineOperatorName,
  type RepairTimeLine,
} from '../../../model/maintenance/repair/repair_time_line';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { useNavigator } from '../../../platform/navigator_host';
import { showToast } from '../../../platform/toast';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { pushWorkOrderProcessPage } from '../common/maintenance_work_order_process_page';
import { pushTaskOperateResultPage } from '../common/task_operate_result_page';
import type { WorkProcessBean } from '../common/work_process_bean';
import { openDeviceDefectView } from '../defect';
import { RepairBusyOverlay } from './repair_busy_overlay';
import { moveAcceptedOrder, moveRejectedOrder } from './repair_task_moves';
import { openRepairTaskUploadInfo } from './repair_task_upload_info_page';
import {
  getDate,
  getHour,
  orderNumText,
  repairDetailTexts,
  repairDetailTitle,
  repairOperateResult,
} from './repair_texts';
import './repair.css';

/**
 * What the opener has to supply. The status comes both as fixed text and inside the order object,
 * and the two may differ once the order has been accepted here or changed elsewhere.
 */
export interface RepairTaskDetailPageProps {
  /**
   * Selects the labels, the title and the result code, and decides whether the defect card is
   * drawn.
   */
  readonly generalKind: number;
  /** The order's status at opening, as decimal text: it decides the finish card and the reject stamp. */
  readonly statusText: string;
  /** The order itself, the object the store's lists hold. */
  readonly repairTaskBean: RepairTaskBean;
}

/**
 * Adds what the component obtains from hooks, so that the state class needs no hooks and a test
 * can construct it directly.
 */
interface DetailProps extends RepairTaskDetailPageProps {
  readonly store: Store<OrvState>;
  readonly ctx: PageContext;
}

/** The 待接单 tab of the repair list, where accept and reject send the user back. */
const WAITING_TAB = 1;

/**
 * Holds what the page shows and runs its requests. Fields that change after construction are
 * written inside setState so that the page redraws; setButtons is the exception, as it runs during
 * the build itself.
 */
export class RepairTaskDetailPageState extends PageState<DetailProps> {
  pageTitle = '工单详情';
  /**
   * True just until initState has run. It does not follow the events request, whose arrival shows
   * in timeLines instead.
   */
  isLoading = true;
  showAccept = false;
  showReject = false;
  showFinish = false;
  showDevices = false;
  /**
   * The events in the server's order. The last entry supplies the text of the process card and the
   * status on the process page, so sorting or reversing this array would change both.
   */
  timeLines: RepairTimeLine[] = [];
  processText = '';
  finishEvent: RepairTimeLine | undefined;
  /** Kept while the page lives: a reject that failed on its way can be sent again as typed. */
  rejectReason = '';
  rejectSheetOpen = false;
  /** An accept or reject is on its way: further taps are ignored until its reply is handled. */
  isOperating = false;
  readonly eventNames = repairEventNames;
  readonly statusNames = repairOrderStatusNames;

  constructor(props: DetailProps) {
    super(props);
    // Worked out once: an accept changes the order's status from 1 to 2, yet the title goes on
    // showing the status the page was opened with.
    this.pageTitle = repairDetailTitle(props.generalKind, props.repairTaskBean.status);
    this.setButtons();
  }

  override initState(): void {
    this._handleRefresh();
  }

  /** The cards show at once and fill in when the events arrive. */
  _handleRefresh(): void {
    // Deliberately not awaited. Waiting here would hold the order's own data behind the loading
    // view until the events had come, and a slow or failed request must not do that. The method
    // catches a failed request itself.
    void this._getTaskTimeLine();
    this.setState(() => (this.isLoading = false));
  }

  /**
   * Loads the events and derives the card texts from them. A lost request and a refused one both
   * return before setState, so the fields keep their former values: empty texts and no steps on a
   * fresh page. The page stays usable either way.
   */
  async _getTaskTimeLine(): Promise<void> {
    let body;
    try {
      body = await MaintenanceRepairDao.getRepairTaskTimeLine(this.orderId);
    } catch {
      return; // the shell has told the user; the cards stay as they are
    }
    // A reply without a success field counts as refused too, since nothing but true passes.
    if (body.success !== true) {
      console.log('获取时间轴失败');
      return;
    }
    console.log('获取时间轴成功');
    // A successful reply without a result is treated as an empty list; last is then undefined,
    // processText becomes an empty text and finishEvent stays undefined.
    const lines = body.result ?? [];
    const last = lines.at(-1);
    console.log('输出日期' + getDate(last?.timestamp));
    this.setState(() => {
      this.timeLines = lines;
      this.processText = last ? this.eventName(last.event) : '';
      // Searches from the end so that the latest finish counts: for the codes 0, 1, 4, 2, 4 it
      // takes the fifth event, not the third. The copy matters because reverse works in place and
      // would otherwise turn timeLines round as well.
      this.finishEvent = [...lines].reverse().find((l) => l.event === RepairEvent.FINISHED);
    });
  }

  /**
   * The same object that the store's lists hold. A status change made by a list move is therefore
   * visible here at once, without new props.
   */
  get order(): RepairTaskBean {
    return this.props.repairTaskBean;
  }

  /** The order id goes to the server digit for digit (it is 64-bit). */
  get orderId(): bigint | number {
    // An order without an id is sent as 0. The id must not pass through Number, which cannot hold
    // every 64-bit value exactly.
    return this.order.id ?? 0;
  }

  /** Buttons follow the order's current status: after an accept the same page offers "完成". */
  setButtons(): void {
    // Status 1 offers accept and reject, status 2 offers finish, and any other value, a missing
    // one included, offers nothing.
    const status = this.order.status;
    this.showAccept = status === 1;
    this.showReject = status === 1;
    this.showFinish = status === 2;
  }

  /**
   * A missing code is read as 0, while a code outside the table gives an empty text; code 8, for
   * example, yields no label.
   */
  eventName(code: number | undefined): string {
    return this.eventNames[code ?? 0] ?? '';
  }

  toggleDevices(): void {
    this.setState(() => (this.showDevices = !this.showDevices));
  }

  /** The steps of the process page, one per event, in the server's order. */
  processSteps(): WorkProcessBean[] {
    // The title joins operator, event label and co-workers without separators of its own. An event
    // of code 1 with no operator and the co-workers 李师傅, one unnamed and 赵工 becomes
    // 系统派送工单给李师傅,,赵工; the unnamed one leaves the double comma.
    return this.timeLines.map((line) => ({
      title:
        repairTimeLineOperatorName(line) +
        this.eventName(line.event) +
        (line.coWorkers ?? []).map((w) => w.name ?? '').join(','),
      detail: line.eventInfo,
      date: getDate(line.timestamp),
      time: getHour(line.timestamp),
    }));
  }

  /**
   * May be tapped before the events have come or after their load failed: the process page then
   * opens with no steps and an empty status.
   */
  openProcess(): void {
    const last = this.timeLines.at(-1);
    pushWorkOrderProcessPage(this.props.ctx, {
      processList: this.processSteps(),
      orderNum: orderNumText(this.order.orderNum),
      statusText: last ? (this.statusNames[last.event ?? 0] ?? '') : '',
    });
  }

  /**
   * Passes on the order object itself rather than its id, so the upload page works on the same
   * object as this page and the store.
   */
  openFinish(): void {
    openRepairTaskUploadInfo(this.props.ctx, this.order, this.props.generalKind);
  }

  openRejectSheet(): void {
    this.setState(() => (this.rejectSheetOpen = true));
  }

  /**
   * Closes the sheet but leaves the reason alone, so reopening shows what was typed.
   */
  closeRejectSheet(): void {
    this.setState(() => (this.rejectSheetOpen = false));
  }

  /**
   * Goes through setState because the text area is controlled: without a redraw it would not show
   * the new text.
   */
  setRejectReason(text: string): void {
    this.setState(() => (this.rejectReason = text));
  }

  /**
   * Takes the order on behalf of the user. A refused reply runs through the same steps as a
   * successful one, with other texts and success set to false; a request that fails throws at the
   * await and skips them.
   */
  async _acceptRepairTask(store: Store<OrvState>): Promise<void> {
    await this.operate(async () => {
      const body = await MaintenanceRepairDao.acceptRepairTask(this.orderId);
      // Set after the await, so a lost request leaves the list on its former tab, and ahead of the
      // result page, so the tab is already chosen when the user goes back.
      TabState.repairTab = WAITING_TAB;
      const success = body.success === true;
      if (success) console.log('接单成功');
      showToast(success ? '接单成功' : '接单失败');
      // The lists are updated before the result page opens. On success the order goes to the head
      // of the accepted list with status 2, which makes this page offer finish at its next build.
      moveAcceptedOrder(store, this.order, success);
      this.result('ACCEPT', success);
    });
  }

  /**
   * Sends the reason along with the order id and otherwise follows the same steps as an accept.
   */
  async _rejectRepairTask(store: Store<OrvState>): Promise<void> {
    // The reason as typed, blanks and line breaks included; it may be empty.
    const reason = this.rejectReason;
    await this.operate(async () => {
      const body = await MaintenanceRepairDao.rejectRepairTask(this.orderId, reason);
      TabState.repairTab = WAITING_TAB;
      const success = body.success === true;
      console.log(success ? '拒单成功' : '拒单失败');
      showToast(success ? '拒单成功' : '拒单失败');
      // Called for a refusal as well, with success telling the two apart: a refused reject of kind
      // 1 still leaves the waiting list while the order keeps status 1.
      moveRejectedOrder(store, this.order, success);
      this.result('REJECT', success);
    });
  }

  /**
   * Turns kind, operation and outcome into the code of the result page: kind 0 with a successful
   * accept gives REPAIR_TASK_ACCEPT_SUCCESS, kind 1 with a refused reject gives
   * DEFAULT_TASK_REJECT_FAIL.
   */
  private result(operation: 'ACCEPT' | 'REJECT', success: boolean): void {
    pushTaskOperateResultPage(
      this.props.ctx,
      repairOperateResult(this.props.generalKind, operation, success),
    );
  }

  /** One request per tap; the busy overlay goes when the reply is handled or the request failed. */
  private async operate(run: () => Promise<void>): Promise<void> {
    // Checks the field, not the overlay: it is set before the first await, so a second tap is
    // stopped even if the overlay has not been drawn yet. Accept and reject share it and so block
    // each other too.
    if (this.isOperating) return;
    this.setState(() => (this.isOperating = true));
    try {
      await run();
    } catch {
      // Failed on its way (the shell has shown why): nothing changed, and the sheet keeps the reason.
    } finally {
      // Runs after success and failure alike; if it were skipped, the overlay would stay and both
      // actions would be refused from then on.
      this.setState(() => (this.isOperating = false));
    }
  }
}

/** One repair or defect-elimination order, with its accept, reject and finish. */
export function RepairTaskDetailPage(props: RepairTaskDetailPageProps) {
  const store = useOrvStore();
  // Rebuilt on every store change: another page may have moved the order meanwhile.
  useOrvState();
  // The navigator is wrapped in a context object, through which the state object opens further
  // pages.
  const navigator = useNavigator();
  const state = usePageState(() => new RepairTaskDetailPageState({ ...props, store, ctx: { navigator } }), {
    ...props,
    store,
    ctx: { navigator },
  });
  // Recomputed on each build because the order is changed in place, where no prop would announce
  // it. These are plain field writes; calling setState at this point would ask for another build
  // during the current one.
  state.setButtons();
  return (
    <div className="orv-page" data-testid="repair-task-detail-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        <span data-testid="repair-detail-title">{state.pageTitle}</span>
      </NavBar>
      <div className="orv-page-body orv-repair-body">
        <LoadingContainer loading={state.isLoading}>{_listView(state)}</LoadingContainer>
      </div>
      {inputRejectInfo(state)}
      {state.isOperating && <RepairBusyOverlay />}
    </div>
  );
}

/**
 * The finish card depends on the status at opening: an order opened at 2 has none, even if its
 * live status changes while the page is open. The text is compared as it stands, so it must be
 * plain digits such as 4.
 */
function _listView(state: RepairTaskDetailPageState): ReactNode {
  const { generalKind, statusText } = state.props;
  return (
    <div className="orv-repair-detail-column">
      {taskInfo(state)}
      {generalKind === OrderKind.DEFECT && defectEliminatingDeviceInfo(state)}
      {(statusText === '4' || statusText === '5') && repairTaskFinishInfo(state)}
      {workOrderProcess(state)}
      {operateTask(state)}
    </div>
  );
}

/**
 * Takes finished text, so callers replace missing values themselves. Without a testId, React
 * leaves the attribute out.
 */
function taskInfoItem(label: string, value: string, testId?: string): ReactNode {
  return (
    <div className="orv-repair-row">
      <span className="orv-repair-label">{label}</span>
      <span className="orv-repair-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Draws the order's own fields, which need no request. Missing ones show as blanks, so an order
 * without a region is headed #工单. The reject stamp looks at the status at opening and does not
 * appear through a reject sent from this page.
 */
function taskInfo(state: RepairTaskDetailPageState): ReactNode {
  const order = state.order;
  const texts = repairDetailTexts(state.props.generalKind);
  // Without equipment the row reads 0 台; tapping it then turns the arrow, but no table opens.
  const devices = order.equipments ?? [];
  return (
    <div className="orv-repair-detail-card" data-testid="repair-detail-order">
      <div className="orv-repair-card-title">
        <img className="orv-repair-card-icon" src="./static/images/repair_task_item1.png" alt="" />
        <span className="orv-repair-card-title-text">{'#' + (order.regionName ?? '') + '工单'}</span>
      </div>
      {taskInfoItem(texts.orderNumLabel, orderNumText(order.orderNum), 'repair-detail-order-num')}
      {taskInfoItem(texts.addressLabel, order.location ?? '')}
      {taskInfoItem(texts.regionLabel, order.regionName ?? '')}
      {taskInfoItem(texts.inspectDateLabel, showRepairDateTime(order.inspectDate))}
      {taskInfoItem(texts.startLabel, showRepairDateTime(order.repairStartTime))}
      {taskInfoItem(texts.endLabel, showRepairDateTime(order.repairEndTime))}
      <div
        className="orv-repair-row orv-repair-tappable"
        data-testid="repair-devices-toggle"
        onClick={() => state.toggleDevices()}
      >
        <span className="orv-repair-label">设备列表</span>
        <span className="orv-repair-value">{`${devices.length} 台`}</span>
        <img
          className="orv-repair-toggle"
          src={
            state.showDevices
              ? './static/images/patrol_task_device_item2.png'
              : './static/images/patrol_task_device_item3.png'
          }
          alt=""
        />
      </div>
      {state.showDevices && devices.length > 0 && (
        <div className="orv-repair-devices" data-testid="repair-devices">
          <div className="orv-repair-devices-head">
            <span>位置信息</span>
            <span>设备名称</span>
          </div>
          {devices.map((device, i) => (
            <div key={i} className="orv-repair-devices-row">
              <span>设备名</span>
              <span>{device.deviceName ?? ''}</span>
            </div>
          ))}
        </div>
      )}
      <div className="orv-repair-row orv-repair-problem">
        <span className="orv-repair-label">发现问题</span>
        <span className="orv-repair-value">{order.information ?? ''}</span>
      </div>
      {state.props.statusText === '3' && (
        <img
          className="orv-repair-reject-stamp"
          src="./static/images/patrol_task_reject_item.png"
          alt=""
          data-testid="repair-reject-stamp"
        />
      )}
    </div>
  );
}

function defectEliminatingDeviceInfo(state: RepairTaskDetailPageState): ReactNode {
  // The inspection notes are the defect items. If any link of the chain is missing, the card reads
  // 0 项 and can still be tapped.
  const count = state.order.notes?.inspectNotes?.length ?? 0;
  return (
    <div
      className="orv-repair-detail-card orv-repair-link-card"
      data-testid="repair-defect-card"
      onClick={() => openDeviceDefectView(state.props.ctx, state.order)}
    >
      <img className="orv-repair-card-icon" src="./static/images/repair_task_item2.png" alt="" />
      <span className="orv-repair-link-title">缺陷信息</span>
      <span className="orv-repair-link-label">消缺项数</span>
      <span className="orv-repair-link-value">{`${count} 项`}</span>
      <img className="orv-repair-row-arrow" src="./static/images/patrol_task_list_item1.png" alt="" />
    </div>
  );
}

/**
 * Can be drawn before the events arrive, or without any finish event among them. The texts are
 * then blank and the photo row is empty, until setState brings in a finishEvent.
 */
function repairTaskFinishInfo(state: RepairTaskDetailPageState): ReactNode {
  const texts = repairDetailTexts(state.props.generalKind);
  const event = state.finishEvent;
  return (
    <div className="orv-repair-detail-card" data-testid="repair-finish-card">
      <div className="orv-repair-card-title">
        <img className="orv-repair-card-icon" src="./static/images/repair_task_item1.png" alt="" />
        <span className="orv-repair-card-title-text">{texts.finishCardTitle}</span>
      </div>
      {taskInfoItem('完成时间', showRepairDateTime(event?.timestamp))}
      {taskInfoItem(texts.finishTextLabel, event?.eventInfo ?? '', 'repair-finish-text')}
      <div className="orv-repair-photos-heading">{texts.finishPhotosHeading}</div>
      <div className="orv-repair-photos" data-testid="repair-finish-photos">
        {(event?.pictures ?? []).map((id, i) => {
          // The server's picture id becomes an address once, and the thumbnail and the full view
          // share it.
          const url = Address.getPicData(id);
          return (
            <img
              key={i}
              className="orv-repair-photo"
              src={url}
              alt=""
              data-testid="repair-finish-photo"
              onClick={() => NavigatorUtils.gotoPhotoViewPage(state.props.ctx, url)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shows the label of the latest event, blank until the events have loaded; the tap works in either
 * case.
 */
function workOrderProcess(state: RepairTaskDetailPageState): ReactNode {
  return (
    <div
      className="orv-repair-detail-card orv-repair-link-card"
      data-testid="repair-process-card"
      onClick={() => state.openProcess()}
    >
      <img className="orv-repair-card-icon" src="./static/images/maintenance_process_logo.png" alt="" />
      <span className="orv-repair-link-title">工单流程</span>
      <span className="orv-repair-link-value" data-testid="repair-process-text">
        {state.processText}
      </span>
      <img className="orv-repair-row-arrow" src="./static/images/patrol_task_list_item1.png" alt="" />
    </div>
  );
}

/**
 * Accept sends its request at once, whereas reject just opens the sheet, whose own button sends
 * it. The promise of an accept can be dropped with void because a failed request is caught inside
 * operate.
 */
function operateTask(state: RepairTaskDetailPageState): ReactNode {
  const store = state.props.store;
  return (
    <div className="orv-repair-buttons" data-testid="repair-detail-buttons">
      {state.showAccept && (
        <button
          type="button"
          className="orv-repair-button orv-repair-button-primary"
          onClick={() => void state._acceptRepairTask(store)}
        >
          接单
        </button>
      )}
      {state.showReject && (
        <button
          type="button"
          className="orv-repair-button orv-repair-button-light"
          onClick={() => state.openRejectSheet()}
        >
          拒单
        </button>
      )}
      {state.showFinish && (
        <button
          type="button"
          className="orv-repair-button orv-repair-button-primary"
          onClick={() => state.openFinish()}
        >
          完成
        </button>
      )}
    </div>
  );
}

/**
 * The sheet stays in the tree and is shown through visible. With getContainer null it is rendered
 * in place, inside the page's element, instead of being attached to the document body. Submitting
 * does not check the reason, so an empty one is sent as it is.
 */
function inputRejectInfo(state: RepairTaskDetailPageState): ReactNode {
  return (
    <Popup
      visible={state.rejectSheetOpen}
      position="bottom"
      getContainer={null}
      onMaskClick={() => state.closeRejectSheet()}
      bodyClassName="orv-repair-reject-sheet"
    >
      <div data-testid="repair-reject-sheet">
        <div className="orv-repair-reject-heading">拒单原因</div>
        <TextArea
          className="orv-repair-reject-input"
          placeholder="请输入拒单原因"
          rows={6}
          value={state.rejectReason}
          onChange={(text) => state.setRejectReason(text)}
        />
        <Button
          block
          color="primary"
          className="orv-repair-reject-submit"
          onClick={() => void state._rejectRepairTask(state.props.store)}
        >
          提交
        </Button>
      </div>
    </Popup>
  );
}
