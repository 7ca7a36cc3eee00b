import { GridDao } from '../../../../common/dao/grid/grid_dao';
import { parseDecimalOrZero } from '../../../../common/utils/number_text';
import { ChartBox } from '../../../../widget/chart/chart_box';
import { GridTabTitles } from '../../common/grid_tab_titles';
import { GridBasePageState, gridPage, type GridLoad } from '../../grid_base_page';
import { gridLineOption } from '../../grid_charts';

import './schedule_curve_page.css';

const TABS = ['光伏预测', '风机预测', '负荷预测'];
const SERIES_NAMES = ['负荷预测', '光伏发电预测', '风机发电预测', '储能充放电计划'];
const CHART_TITLE = '负荷预测、发电预测、充放电计划';

/**
 * The summary holds six texts a tab, in the tabs' order: the maximum power (kW), its time, two texts
 * not shown, the energy (kWh) and the money (元). A summary of another length cannot be read by place.
 */
const TEXTS_PER_TAB = 6;
export const SCHEDULE_TEXT_COUNT = TABS.length * TEXTS_PER_TAB;

/** A figure's title, the place of its text within the tab's six, and the unit after it. */
type Figure = [title: string, place: number, unit: string];
const FIGURES: readonly (readonly [Figure, Figure, Figure, Figure])[] = [
  [
    ['光伏最大发电功率', 0, 'kW'],
    ['最大发电功率时刻', 1, ''],
    ['光伏发电量', 4, 'kWh'],
    ['光伏发电收益', 5, '元'],
  ],
  [
    ['风机最大发电功率', 0, 'kW'],
    ['最大发电功率时刻', 1, ''],
    ['风机发电量', 4, 'kWh'],
    ['风机发电收益', 5, '元'],
  ],
  [
    ['负荷最大功率', 0, 'kW'],
    ['最大电功率时刻', 1, ''],
    ['负荷用电量', 4, 'kWh'],
    ['负荷用电费', 5, '元'],
  ],
];

/** The card of a tab as title and value, left column then right; none unless the summary is whole. */
export function scheduleFigures(texts: readonly string[], tab: number): [string, string][] | undefined {
  if (texts.length !== SCHEDULE_TEXT_COUNT) return undefined;
  return FIGURES[tab].map(([title, place, unit]) => [title, texts[tab * TEXTS_PER_TAB + place] + unit]);
}

/** The dispatch schedule of a controller's day: forecast figures by tab over the forecast and plan curves. */
export class ScheduleCurvePageState extends GridBasePageState {
  readonly title = '调度曲线';
  readonly subject = 'controller';

  /** Chosen by a tap, kept through every reload. */
  tabIndex = 0;
  scheduleTexts: string[] = [];
  xLabels: string[] = [];
  seriesValues: number[][] = [];

  protected clearCharts(): void {
    this.scheduleTexts = [];
    this.xLabels = [];
    this.seriesValues = [];
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const controller = this.widget.lineId;
    this.scheduleTexts = (await load.accepted(GridDao.getScheduleData(controller)))?.result ?? [];
    const curves = await load.accepted(GridDao.getScheduleCurve(controller, this.endDate));
    if (!curves) return;
    const [labels, ...lists] = curves.result ?? [];
    this.xLabels = labels ?? [];
    // Drawn as planned, every quarter hour: no thinning.
    this.seriesValues = SERIES_NAMES.map((_, i) => (lists[i] ?? []).map(parseDecimalOrZero));
  }

  switchTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  getLineOption(): string {
    return gridLineOption(this.xLabels, SERIES_NAMES, this.seriesValues, 'kW', CHART_TITLE);
  }

  getBaseView() {
    const figures = scheduleFigures(this.scheduleTexts, this.tabIndex);
    return (
      <div>
        {this.selectLine()}
        <GridTabTitles titles={TABS} index={this.tabIndex} onTap={(i) => this.switchTab(i)} />
        {figures && <ScheduleCard figures={figures} />}
        <div style={{ height: 10 }} />
        {this.selectDateAndType()}
        <ChartBox optionText={this.getLineOption()} label={CHART_TITLE} />
      </div>
    );
  }
}

function ScheduleCard({ figures }: { figures: [string, string][] }) {
  const figure = (i: number) => {
    const [title, value] = figures[i];
    return (
      <div className="orv-grid-schedule-figure" data-testid="schedule-figure">
        <div className="orv-grid-schedule-icon">
          <img src={`./static/images/grid_schedule_item${i + 1}.png`} width={30} height={30} alt="" />
        </div>
        <div className="orv-grid-schedule-text">
          <span className="orv-grid-schedule-title orv-ellipsis">{title}</span>
          <span className="orv-grid-schedule-value orv-ellipsis" data-testid="schedule-value">
            {value}
          </span>
        </div>
      </div>
    );
  };
  return (
    <div className="orv-grid-schedule-card" data-testid="schedule-card">
      <div className="orv-grid-schedule-column">
        {figure(0)}
        {figure(1)}
      </div>
      <div className="orv-grid-schedule-column">
        {figure(2)}
        {figure(3)}
      </div>
    </div>
  );
}

export const ScheduleCurvePage = gridPage((page) => new ScheduleCurvePageState(page));
