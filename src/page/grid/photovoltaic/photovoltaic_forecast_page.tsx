import { GridDao } from '../../../common/dao/grid/grid_dao';
import type { PhotovoltaicBaseInfo } from '../../../model/grid/monitor/photovoltaic/photovoltaic_records';
import { gridLineOption, hourlyPoints } from '../grid_charts';
import { gridPage, type GridLoad } from '../grid_base_page';
import { GridChartBox } from '../grid_widgets';
import {
  amountOf,
  barSeries,
  energyText,
  massText,
  statisticsBarOption,
} from '../statistics/common/statistics_figures';
import { InverterPageState, NO_INVERTER_TEXT } from './inverter_page';

type FigureKey = keyof PhotovoltaicBaseInfo;

/** A figure card: its label, the figure, how it reads, its icon and its colour. */
const FIGURES: readonly (readonly [string, FigureKey, (value: number) => string, string, string])[] = [
  ['今日发电量', 'dailyPowerGeneration', energyText, 'grid_photovoltaic_item3.png', '#fca817'],
  ['今日节煤量', 'dailyCoalSaving', massText, 'grid_photovoltaic_item5.png', '#f57272'],
  ['日CO2减排量', 'dailyCo2EmissionReduction', massText, 'grid_photovoltaic_item4.png', '#7ac3ff'],
  ['总发电量', 'totalPowerGeneration', energyText, 'boutique_outage_item4.png', '#33c482'],
  ['总节煤量', 'totalCoalSaving', massText, 'boutique_outage_item5.png', '#fd5f0f'],
  ['总CO2减排量', 'totalCo2EmissionReduction', massText, 'boutique_outage_item6.png', '#768bff'],
];

export const CURVE_NAMES = ['今日发电功率', '今日预测功率'];

/**
 * The generation of a park: six figures, a summary of the last days' generation, and for one of its
 * inverters the day's measured power against the day's forecast.
 */
export class PhotovoltaicForecastPageState extends InverterPageState {
  readonly title = '发电量预测';

  /** The figures of the newest reply; absent before it, when refused and when the server sent none. */
  baseInfo?: PhotovoltaicBaseInfo;
  barLabels: string[] = [];
  /** The generation of each label as sent. */
  barTexts: string[] = [];
  hourLabels: string[] = [];
  /** The measured and the forecast power, hourly. */
  curveValues: number[][] = [];

  protected clearCharts(): void {
    this.baseInfo = undefined;
    this.barLabels = [];
    this.barTexts = [];
    this.clearInverters();
  }

  protected clearInverter(): void {
    this.hourLabels = [];
    this.curveValues = [];
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const id = this.widget.lineId;
    const base = await load.accepted(GridDao.getPhotovoltaicZQBaseInfo(id));
    if (base) this.baseInfo = base.result;
    const summary = await load.accepted(GridDao.getPhotovoltaicGenerateStatistics(id));
    const lists = summary?.result ?? [];
    // The summary is a list of labels and a list of figures: with only one of them there are no bars.
    if (lists.length >= 2) {
      this.barLabels = lists[0];
      this.barTexts = lists[1];
    }
    await this.loadInverters(load);
  }

  protected async loadInverter(load: GridLoad, equipmentId: string): Promise<void> {
    const body = await load.accepted(GridDao.getPhotovoltaicGenerateForecast(equipmentId, this.endDate));
    if (!body) return;
    const chart = body.result;
    this.curveValues = [hourlyPoints(chart?.power), hourlyPoints(chart?.powerForecast)];
    this.hourLabels = this.getHourInDay();
  }

  inverterLabel(): string {
    if (!this.listed) return '';
    return this.selectedEquipment ? (this.selectedEquipment.name ?? '') : NO_INVERTER_TEXT;
  }

  /** The figure texts in card order; a figure that is missing or no number reads 0. */
  figureTexts(): string[] {
    return FIGURES.map(([, key, text]) => text(amountOf(this.baseInfo?.[key])));
  }

  getBarOption(): string {
    return statisticsBarOption(
      this.barLabels,
      barSeries([['发电量', this.barTexts, '1']]),
      [],
      '发电情况汇总',
      { yAxisName: '发电量(kW·h)' },
    );
  }

  getLineOption(): string {
    return gridLineOption(this.hourLabels, CURVE_NAMES, this.curveValues, '功率(kW)', '光伏发电功率预测');
  }

  getBaseView() {
    const texts = this.figureTexts();
    const card = (i: number) => {
      const [label, , , icon, colour] = FIGURES[i];
      return (
        <div className="orv-pv-figure" key={label} data-testid="pv-figure">
          <img src={`./static/images/${icon}`} width={36} height={36} alt="" />
          <span className="orv-pv-figure-label">{label}</span>
          <span className="orv-pv-figure-value" style={{ color: colour }} data-testid="pv-figure-value">
            {texts[i]}
          </span>
        </div>
      );
    };
    return (
      <div className="orv-pv-body">
        {this.selectLine()}
        <div className="orv-pv-figures">{[0, 1, 2].map(card)}</div>
        <div className="orv-pv-figures">{[3, 4, 5].map(card)}</div>
        <div style={{ height: 14 }} />
        <GridChartBox optionText={this.getBarOption()} testId="pv-bars" />
        <div style={{ height: 30 }} />
        {this.selectDateAndType()}
        {this.inverterSelector()}
        <GridChartBox optionText={this.getLineOption()} testId="pv-forecast" />
        <div style={{ height: 30 }} />
      </div>
    );
  }
}

export const PhotovoltaicForecastPage = gridPage((page) => new PhotovoltaicForecastPageState(page));
