import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import type { PageContext } from '../../../common/utils/navigator_utils';
import { TabState } from '../../../model/maintenance/common/tab_state';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { LoadSequence, PageState } from '../../../widget/base/page_state';
import { pushWorkOrderProcessPage } from '../common/maintenance_work_order_process_page';
import { OperateResult } from '../common/operate_result';
import { pushTaskOperateResultPage } from '../common/task_operate_result_page';
import { patrolProcessSteps } from '../common/work_process_bean';
import { getPatrolTaskDeviceListWithPath } from './patrol_device_tree';
import { openPatrolTaskDeviceListFaultPage, openPatrolTaskDeviceListPage } from '../patrol_execution';
import { dropWaitingPatrolOrder, moveAcceptedPatrolOrder } from './patrol_task_moves';

export interface PatrolTaskDetailPageProps {
  /** The order, shared with the list that opened the page. */
  readonly patrolTaskListBean: PatrolTaskListBean;
}

/** The title suffix of an order status; statuses not listed have none. */
const TITLE_SUFFIX: Readonly<Record<number, string>> = {
  1: '(待接单)',
  2: '(已接单)',
  3: '(已完成)',
  6: '(关闭)',
  7: '(已拒单)',
};

/** "最近一次更新", three blanks, and the date of the order's first handling record. */
export function lastUpdateTextOf(order: PatrolTaskListBean): string {
  const info = order.jsonHandleInfo?.[0]?.eventInfo ?? '';
  const date = info
    .substring(0, 10)
    .replaceAll('-', '/')
    .replace(/[时分]/g, ':')
    .replaceAll('秒', '');
  return '最近一次更新   ' + date;
}

/** The text field of the reject reason; it keeps what was typed while the page lives. */
export class TextEditingController {
  text = '';
}

export class PatrolTaskDetailPageState extends PageState<PatrolTaskDetailPageProps> {
  pageTitle: string;
  showAccept = false;
  showReject = false;
  showContinue = false;
  showSubmitDefect = false;
  /** The order's devices in tree order, each with its location in `path`. */
  deviceList: PatrolTaskDeviceDetail[] = [];
  showDevices = false;
  lastUpdateText = '';
  readonly rejectController = new TextEditingController();
  loading = true;
  /** The reject sheet is open. */
  rejectSheetShown = false;
  /** An accept or a reject is on its way; its buttons wait for it. */
  busy = false;

  private readonly treeLoads = new LoadSequence();

  constructor(
    props: PatrolTaskDetailPageProps,
    readonly context: PageContext,
  ) {
    super(props);
    const status = props.patrolTaskListBean.orderStatus;
    this.pageTitle = '工单详情' + (status === undefined ? '' : (TITLE_SUFFIX[status] ?? ''));
    this.setButtons(status);
  }

  get order(): PatrolTaskListBean {
    return this.props.patrolTaskListBean;
  }

  override initState(): void {
    void this._handleRefresh();
    this.lastUpdateText = lastUpdateTextOf(this.order);
    this.setButtons(this.order.orderStatus);
    this.setState();
  }

  private setButtons(status: number | undefined): void {
    this.showAccept = status === 1;
    this.showReject = status === 1;
    this.showContinue = status === 2;
    this.showSubmitDefect = status === 3;
  }

  /** The pull-to-refresh: reloads the device tree without waiting for it. */
  _handleRefresh = async (): Promise<void> => {
    void this._getPatrolTaskDetail();
    this.setState(() => (this.loading = false));
  };

  async _getPatrolTaskDetail(): Promise<void> {
    const outcome = await this.treeLoads.run(() =>
      MaintenancePatrolDao.getPatrolTaskDetail(this.order.inspectArea ?? '', this.order.id ?? ''),
    );
    if (outcome.superseded) return;
    if (!outcome.ok) {
      console.log(outcome.error);
      return;
    }
    const body = outcome.value;
    if (body.success === true && body.result) this.deviceList = getPatrolTaskDeviceListWithPath(body.result);
    this.setState();
  }

  /** The buttons of the order's present status; "提交缺陷" keeps what it was given at the start. */
  refreshButton(): void {
    const status = this.order.orderStatus;
    this.showAccept = status === 1;
    this.showReject = status === 1;
    this.showContinue = status === 2;
    this.setState();
  }

  toggleDevices(): void {
    this.setState(() => (this.showDevices = !this.showDevices));
  }

  get defectDevices(): PatrolTaskDeviceDetail[] {
    return this.deviceList.filter((d) => d.haveDefect === true);
  }

  /** The defect card: the defect list page reads the defective devices from the store. */
  openDefectDevices(store: Store<OrvState>): void {
    store.getState().patrolTaskDeviceLists = this.defectDevices;
    openPatrolTaskDeviceListFaultPage(this.context, this.order, true);
  }

  /** "提交缺陷": every device of the order goes to the defect list page. */
  submitDefect(store: Store<OrvState>): void {
    store.getState().patrolTaskDeviceLists = [...this.deviceList];
    openPatrolTaskDeviceListFaultPage(this.context, this.order, false);
  }

  /** "继续": the device notes of the accepted order. */
  continueTask(): void {
    openPatrolTaskDeviceListPage(this.context, this.order, this.deviceList);
  }

  openProcess(): void {
    pushWorkOrderProcessPage(this.context, {
      processList: patrolProcessSteps(this.order.jsonHandleInfo),
      orderNum: this.order.orderNum ?? '',
      statusText: '',
    });
  }

  /** Runs one operation at a time: a tap while another runs is ignored. */
  private async exclusive(operation: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      await operation();
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** Accepts the order, without a confirmation. */
  _operateRepairTask(store: Store<OrvState>): Promise<void> {
    return this.exclusive(async () => {
      let body;
      try {
        body = await MaintenancePatrolDao.operateTask(this.order.id ?? '', 2);
      } catch (e) {
        // The transport failure has its toast already; nothing changed on the server.
        console.log(e);
        return;
      }
      TabState.patrolTab = 1;
      if (body.success === true) {
        this.order.orderStatus = 2;
        this.refreshButton();
        moveAcceptedPatrolOrder(store, this.order);
        pushTaskOperateResultPage(this.context, OperateResult.PATROL_TASK_ACCEPT_SUCCESS);
      } else {
        dropWaitingPatrolOrder(store, this.order, true);
        pushTaskOperateResultPage(this.context, OperateResult.PATROL_TASK_ACCEPT_FAIL);
      }
    });
  }

  /** Opens the reject sheet; it shows the reason typed before. */
  inputRejectInfo(_store: Store<OrvState>): void {
    this.setState(() => (this.rejectSheetShown = true));
  }

  closeRejectSheet(): void {
    this.setState(() => (this.rejectSheetShown = false));
  }

  setRejectText(text: string): void {
    this.setState(() => (this.rejectController.text = text));
  }

  /** Sends the reason exactly as typed, also when it is empty. */
  _rejectRepairTask(store: Store<OrvState>): Promise<void> {
    return this.exclusive(async () => {
      let body;
      try {
        body = await MaintenancePatrolDao.rejectRepairTask(
          this.order.id ?? '',
          this.order.indusparkId ?? '',
          this.rejectController.text,
        );
      } catch (e) {
        console.log(e);
        return;
      }
      TabState.patrolTab = 1;
      if (body.success === true) {
        this.order.orderStatus = 7;
        this.refreshButton();
        dropWaitingPatrolOrder(store, this.order, false);
        pushTaskOperateResultPage(this.context, OperateResult.PATROL_TASK_REJECT_SUCCESS);
      } else {
        dropWaitingPatrolOrder(store, this.order, false);
        pushTaskOperateResultPage(this.context, OperateResult.PATROL_TASK_REJECT_FAIL);
      }
    });
  }
}
