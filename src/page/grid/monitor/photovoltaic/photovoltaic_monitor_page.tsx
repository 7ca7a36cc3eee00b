import { GridDao } from '../../../../common/dao/grid/grid_dao';
import type { PhotovoltaicBaseInfo } from '../../../../model/grid/monitor/photovoltaic/photovoltaic_records';
import { ChartBox } from '../../../../widget/chart/chart_box';
import { EchartsPieChartBean } from '../../../../widget/chart/echarts_pie_chart_bean';
import { ringPieOption } from '../../../../widget/chart/echarts_pie_chart_option';
import { GridTabTitles } from '../../common/grid_tab_titles';
import { dayStartUtc, GridBasePageState, gridPage, type GridLoad } from '../../grid_base_page';
import { GenerationCarousel } from '../common/monitor_widgets';
import { PhotovoltaicMonitorInfo2State } from './photovoltaic_monitor_info2';
import { PhotovoltaicTab } from './photovoltaic_tab';

const TABS = ['数据统计', '厂房数据'];
const PIE_TITLE = '日发电量';

/** "数据统计": the controller's photovoltaic generation figures and the ring of the day's generation. */
export class PhotovoltaicMonitorInfo1State extends GridBasePageState {
  readonly title = '';
  readonly subject = 'controller';

  baseInfo?: PhotovoltaicBaseInfo;
  pieBeans: EchartsPieChartBean[] = [];

  protected clearCharts(): void {
    this.baseInfo = undefined;
    this.pieBeans = [];
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const controller = this.widget.lineId;
    this.baseInfo = (await load.accepted(GridDao.getPhotovoltaicBaseInfo(controller)))?.result;
    const power = await load.accepted(GridDao.getPhotovoltaicGeneratedPower(controller, dayStartUtc(this)));
    this.pieBeans = (power?.result ?? []).map((p) => new EchartsPieChartBean(p._2 ?? 0, p._1 ?? ''));
  }

  getPieQuantityOption(): string {
    return ringPieOption(this.pieBeans, PIE_TITLE, {
      avoidLabelOverlap: false,
      showLegend: false,
      top: '10%',
    });
  }

  getBaseView() {
    return (
      <div>
        <GenerationCarousel figures={this.baseInfo} missing="未知" />
        {this.selectDateAndType()}
        <ChartBox optionText={this.getPieQuantityOption()} label={PIE_TITLE} />
      </div>
    );
  }
}

/**
 * The photovoltaic monitor: the selection row over two tabs, each a page of its own that is made anew
 * whenever it comes into view and loads the controller picked last. The tab page loads nothing itself.
 */
export class PhotovoltaicMonitorPageState extends GridBasePageState {
  readonly title = '光伏监控';
  readonly subject = 'controller';

  tabIndex = 0;
  /** Counts the showings, so that every showing of a tab is a new page. */
  private showing = 0;

  override initState(): void {
    super.initState();
    this.loading = false;
  }

  override firstLoad(): void {}

  protected clearCharts(): void {}

  protected async loadData(): Promise<void> {}

  /** A drawer pick: the other tab comes into view with the controller just picked. */
  override requestChartData(): void {
    this.showTab(this.tabIndex === 0 ? 1 : 0);
  }

  showTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.showing++;
    });
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        <GridTabTitles
          titles={TABS}
          index={this.tabIndex}
          onTap={(i) => i !== this.tabIndex && this.showTab(i)}
        />
        <div className="orv-monitor-tab-view" data-testid="photovoltaic-tab-view" data-tab={this.tabIndex}>
          <PhotovoltaicTab
            key={this.showing}
            controllerId={this.widget.lineId}
            make={(page) =>
              this.tabIndex === 0
                ? new PhotovoltaicMonitorInfo1State(page)
                : new PhotovoltaicMonitorInfo2State(page)
            }
          />
        </div>
      </div>
    );
  }
}

export const PhotovoltaicMonitorPage = gridPage((page) => new PhotovoltaicMonitorPageState(page));
