import { GridDao } from '../../../../common/dao/grid/grid_dao';
import type { LoadElectricityStatistics } from '../../../../model/grid/statistics/statistics_records';
import { gridPage } from '../../grid_base_page';
import { PeriodStatisticsPageState } from '../common/grid_statistics_page';

/** What a park's loads used in each tariff period of a month or a year; the totals show as sent. */
export class LoadElectricityStatisticsPageState extends PeriodStatisticsPageState<LoadElectricityStatistics> {
  readonly title = '负荷用电统计';
  protected readonly quantity = '用电量';
  protected override readonly centreSize = 18;

  protected request() {
    return GridDao.getLoadElectricityInfo(this.widget.lineId, this.reportType(), this.endDate);
  }

  protected centreText(): string {
    return this.statistics?.sumPowerValue ?? '0';
  }

  protected lineText(total: string | undefined): string {
    return `${total ?? '0'}kWh`;
  }
}

export const LoadElectricityStatisticsPage = gridPage((page) => new LoadElectricityStatisticsPageState(page));
