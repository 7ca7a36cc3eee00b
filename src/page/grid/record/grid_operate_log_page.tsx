import type { ReactNode } from 'react';

import { GridBasePageState, gridPage } from '../grid_base_page';

/** The operation log of a park for one day. The service offers no log yet, so the list stays empty. */
export class GridOperateLogPageState extends GridBasePageState {
  readonly title = '操作日志';
  readonly subject = 'park';

  logItems: ReactNode[] = [];

  protected clearCharts(): void {
    this.logItems = [];
  }

  protected async loadData(): Promise<void> {}

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        <div data-testid="grid-operate-log-list">{this.logItems}</div>
      </div>
    );
  }
}

export const GridOperateLogPage = gridPage((page) => new GridOperateLogPageState(page));
