import { Button, NavBar } from 'antd-mobile';

import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { withName, type Navigator } from '../../../platform/navigator';
import { useNavigator } from '../../../platform/navigator_host';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { OperateResult, operateResultInfo } from './operate_result';
import './maintenance_common.css';

/** The name the result page's route carries on the page stack. */
export const TASK_OPERATE_RESULT_ROUTE = 'task_operate_result_page';

export interface TaskOperateResultPageProps {
  readonly operateResult: OperateResult;
}

export class TaskOperateResultPageState extends PageState<TaskOperateResultPageProps> {
  operateResult: OperateResult;
  resultText = '';
  resultImage = '';
  returnRoute = '';
  loading = true;

  constructor(props: TaskOperateResultPageProps) {
    super(props);
    this.operateResult = props.operateResult;
  }

  override initState(): void {
    this.operateResult = this.props.operateResult;
    this.initData();
    void this._handleRefresh();
  }

  initData(): void {
    const info = operateResultInfo[this.operateResult];
    this.resultText = info.text;
    this.resultImage = info.image;
    this.returnRoute = info.returnRoute;
  }

  async _handleRefresh(): Promise<void> {
    try {
      // Nothing to load: the outcome came with the page.
    } catch (e) {
      console.log(e);
    }
    this.setState(() => (this.loading = false));
  }

  /**
   * Back to the order-list tab screen the user came through. When that screen is not on the stack
   * (the page was opened some other way) only this page closes, rather than every page below it.
   */
  goBack(navigator: Navigator): void {
    const until = withName(this.returnRoute);
    if (navigator.stack.some(until)) navigator.popUntil(until);
    else navigator.pop();
  }
}

/** The outcome of an accept, reject or finish, with the way back to the order lists. */
export function TaskOperateResultPage(props: TaskOperateResultPageProps) {
  const navigator = useNavigator();
  const state = usePageState(() => new TaskOperateResultPageState(props), props);
  const back = () => state.goBack(navigator);
  return (
    <div className="orv-page" data-testid="task-operate-result-page">
      <NavBar className="orv-app-bar" onBack={back} />
      <div className="orv-page-body">
        <LoadingContainer loading={state.loading}>
          <div className="orv-mt-result">
            <img
              className="orv-mt-result-image"
              src={'./' + state.resultImage}
              alt=""
              data-testid="task-operate-result-image"
            />
            <div className="orv-mt-result-text" data-testid="task-operate-result-text">
              {state.resultText}
            </div>
            <Button className="orv-mt-result-button" color="primary" block onClick={back}>
              返回
            </Button>
          </div>
        </LoadingContainer>
      </div>
    </div>
  );
}

/** Opens the result page for an outcome; every accept, reject and finish ends here. */
export function pushTaskOperateResultPage(ctx: PageContext, operateResult: OperateResult): void {
  void NavigatorUtils.NavigatorRouter(
    ctx,
    <TaskOperateResultPage operateResult={operateResult} />,
    TASK_OPERATE_RESULT_ROUTE,
  );
}
