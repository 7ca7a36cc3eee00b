import { GridDao } from '../../../common/dao/grid/grid_dao';
import type { PhotovoltaicGenerateStatistics } from '../../../model/grid/statistics/statistics_records';
import { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { gridPage, type GridBasePageWidget } from '../grid_base_page';
import { PeriodStatisticsPageState } from '../statistics/common/grid_statistics_page';
import { amountOf, energyText, routeTitle } from '../statistics/common/statistics_figures';

import './photovoltaic_generate_page.css';

const WIND_TITLE = '风机发电量统计';
const SAVING_ICON = './static/images/grid_photovoltaic_item1.png';

/** The digits of a date text between two places as a number; 0 when there are none. */
const digitsAt = (text: string, start: number, end: number) =>
  Number.parseInt(text.slice(start, end), 10) || 0;

/**
 * What a park's photovoltaic plant or wind turbines generated in each tariff period of a month or a
 * year, with the coal saved and the emission avoided. The route's title chooses the source.
 */
export class PhotovoltaicGeneratePageState extends PeriodStatisticsPageState<PhotovoltaicGenerateStatistics> {
  readonly title: string;
  /** 1 for the wind turbines, 0 for the photovoltaic plant. */
  readonly windFlag: number;
  protected readonly quantity = '发电量';

  constructor(page: GridBasePageWidget) {
    super(page);
    const title = routeTitle(page.routeArgument);
    this.title = title ?? '光伏发电量统计';
    this.windFlag = title === WIND_TITLE ? 1 : 0;
  }

  /**
   * The period as the service takes it: the photovoltaic one the end date as it stands, the wind
   * turbines' one the UTC instant at which the month or the year begins here.
   */
  requestTime(): string {
    if (this.windFlag === 0) return this.endDate;
    const year = digitsAt(this.endDate, 0, 4);
    return this.reportType() === 'year'
      ? this.getFirstDayOfMonth(year, 1)
      : this.getFirstDayOfMonth(year, digitsAt(this.endDate, 5, 7));
  }

  protected request() {
    return GridDao.getPhotovoltaicGenerateStatisticsInfo(
      this.widget.lineId,
      this.reportType(),
      this.requestTime(),
      this.windFlag,
    );
  }

  protected override openingSlices(): EchartsPieChartBean[] {
    return [new EchartsPieChartBean(0, '未知')];
  }

  protected centreText(): string {
    return energyText(amountOf(this.statistics?.sumPowerValue));
  }

  protected lineText(total: string | undefined): string {
    return energyText(amountOf(total));
  }

  /** The coal saved and the CO2 avoided, as sent. */
  protected override belowRing() {
    const saving = (label: string, kg: string | undefined) => (
      <div className="orv-generate-saving">
        <img src={SAVING_ICON} width={18} height={18} alt="" />
        <span>{label}</span>
        <span className="orv-generate-saving-value" data-testid="generate-saving">
          {(kg ?? '') + 'kg'}
        </span>
      </div>
    );
    return (
      <div className="orv-stat-card orv-generate-savings">
        {saving('节煤', this.statistics?.coalSaving)}
        {saving('减排', this.statistics?.co2Reduction)}
      </div>
    );
  }
}

export const PhotovoltaicGeneratePage = gridPage((page) => new PhotovoltaicGeneratePageState(page));
