/*
 * Draws the process history of one work order as a header card with a vertical timeline, and
 * pushes that page onto the navigator. The steps travel from pushWorkOrderProcessPage through the
 * component's props straight into the render helpers; the page state contributes only the loading
 * flag. Nothing here sorts or fetches, so the order of processList is the order on screen: its
 * first step gets the creation row, the others get rows on the rail.
 */
import { NavBar } from 'antd-mobile';

import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { useNavigator } from '../../../platform/navigator_host';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import type { WorkProcessBean } from './work_process_bean';
import './maintenance_common.css';

/** The name the process page's route carries on the page stack. */
export const WORK_ORDER_PROCESS_ROUTE = 'maintenance_work_order_process_page';

export interface MaintenanceWorkOrderProcessPageProps {
  /** The steps, oldest first; the first one is the creation of the order. */
  readonly processList: readonly WorkProcessBean[];
  /** The order number of the header. */
  readonly orderNum: string;
  /** The status shown in green in the header; may be empty. */
  readonly statusText: string;
}

/**
 * _handleRefresh is an arrow function field because the page hands it uncalled to
 * RefreshIndicator; as a plain method it would lose `this` there.
 */
export class MaintenanceWorkOrderProcessPageState extends PageState<MaintenanceWorkOrderProcessPageProps> {
  /**
   * Starts true and is cleared only by _handleRefresh, so initState has to call that once.
   */
  loading = true;

  override initState(): void {
    // The method contains no await, so its body, including the setState at its end, has run before
    // initState returns.
    void this._handleRefresh();
  }

  /** The steps came with the page, so a pull reloads nothing. */
  _handleRefresh = async (): Promise<void> => {
    try {
      // Nothing to load.
    } catch (e) {
      console.log(e);
    }
    this.setState(() => (this.loading = false));
  };
}

/** The history of one work order as a vertical timeline. */
export function MaintenanceWorkOrderProcessPage(props: MaintenanceWorkOrderProcessPageProps) {
  const navigator = useNavigator();
  const state = usePageState(() => new MaintenanceWorkOrderProcessPageState(props), props);
  return (
    <div className="orv-page" data-testid="work-order-process-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        工单流程
      </NavBar>
      <div className="orv-page-body orv-mt-grey-body">
        <LoadingContainer loading={state.loading}>
          <RefreshIndicator onRefresh={state._handleRefresh} style={{ height: '100%' }}>
            {_timeLine(props)}
          </RefreshIndicator>
        </LoadingContainer>
      </div>
    </div>
  );
}

/**
 * Splits the steps into the creation row and the rail rows. With three steps, steps[0] is the
 * creation row and slice(1) gives i = 0 and i = 1; the latter is last because 1 + 2 === 3. With
 * two steps the single rail row is both first and last. An empty list leaves just the header.
 */
function _timeLine(props: MaintenanceWorkOrderProcessPageProps) {
  const steps = props.processList;
  return (
    <div className="orv-mt-card orv-mt-process-card" data-testid="process-timeline">
      <div className="orv-mt-process-header">
        <span className="orv-mt-process-label">工单号</span>
        <span className="orv-mt-process-order-num" data-testid="process-order-num">
          {props.orderNum}
        </span>
        <span className="orv-mt-process-status" data-testid="process-status">
          {props.statusText}
        </span>
      </div>
      {steps.length > 0 && _timeLineFirst(steps[0])}
      {steps.slice(1).map((step, i) => _timeLineItem(step, i, i === 0, i + 2 === steps.length))}
    </div>
  );
}

/**
 * Shows only the step's date and title: its time and detail do not appear in this row, even when
 * set.
 */
function _timeLineFirst(step: WorkProcessBean) {
  return (
    <div className="orv-mt-process-first" data-testid="process-first">
      <img className="orv-mt-process-first-icon" src="./static/images/maintenance_task_item10.png" alt="" />
      <div className="orv-mt-process-first-texts">
        <div className="orv-mt-process-date">{step.date}</div>
        <div className="orv-mt-process-first-title">{step.title}</div>
      </div>
      <span className="orv-mt-process-first-mark">工单创建</span>
    </div>
  );
}

/**
 * `index` counts from the second step of the list, since the caller sliced the first one off. The
 * outer line halves are hidden by opacity instead of being left out, so they keep their space and
 * the dot stays in the same place in each row.
 */
function _timeLineItem(step: WorkProcessBean, index: number, first: boolean, last: boolean) {
  return (
    <div
      key={index}
      className={'orv-mt-process-item' + (last ? ' orv-mt-process-item-last' : '')}
      data-testid="process-item"
      data-first={first}
      data-last={last}
    >
      <div className="orv-mt-process-rail">
        <div className="orv-mt-process-line" data-testid="line-above" style={{ opacity: first ? 0 : 1 }} />
        <div className="orv-mt-process-dot" data-testid="process-dot" />
        <div className="orv-mt-process-line orv-mt-process-line-below" style={{ opacity: last ? 0 : 1 }} />
      </div>
      {_timeLineRightLine(step)}
    </div>
  );
}

/**
 * An absent and an empty detail are both falsy, so neither draws an empty box.
 */
function _timeLineRightLine(step: WorkProcessBean) {
  return (
    <div className="orv-mt-process-right">
      <div className="orv-mt-process-title" data-testid="process-title">
        {step.title}
      </div>
      <div className="orv-mt-process-when" data-testid="process-when">
        {step.date} {step.time}
      </div>
      {step.detail ? (
        <div className="orv-mt-process-detail" data-testid="process-detail">
          {step.detail}
        </div>
      ) : null}
    </div>
  );
}

/** Opens the process page with steps that the caller built from its order. */
export function pushWorkOrderProcessPage(
  ctx: PageContext,
  props: MaintenanceWorkOrderProcessPageProps,
): void {
  // The props are passed on one by one, so an optional field added to the props interface is
  // silently lost unless it is listed here too. The result is discarded, so a caller cannot wait
  // for the page.
  void NavigatorUtils.NavigatorRouter(
    ctx,
    <MaintenanceWorkOrderProcessPage
      processList={props.processList}
      orderNum={props.orderNum}
      statusText={props.statusText}
    />,
    WORK_ORDER_PROCESS_ROUTE,
  );
}
