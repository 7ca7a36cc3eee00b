/*
 * Builds a park's overview from three replies: current figures, the power curves of a day and
 * generation by date. The load step requests them one after another for the same park id and keeps
 * each in fields of the page state, which the clearing step empties. Rendering only reads those
 * fields: tile tables pick the figures to show, and two option builders turn the chart fields into
 * option text. When a reply is absent, its block shows dashes or has no series, while headings and
 * tile titles stay.
 */
import { GridDao } from '../../../common/dao/grid/grid_dao';
import { parseDecimals, tryParseDecimal } from '../../../common/utils/number_text';
import { BuildSettings } from '../../../env/build_settings';
import type { GridMainBaseData } from '../../../model/grid/main/grid_main_records';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { FigureCards, type FigureCardProps } from '../../../widget/figure_card';
import { GridBasePageState, gridPage, type GridLoad } from '../grid_base_page';
import { GRID_LINE_COLORS, gridLineOption, hourlyPoints } from '../grid_charts';
import { GridChartBox, GridHeading } from '../grid_widgets';

/**
 * Names and curves are paired by position, so this order has to match the array built in loadData:
 * burden, photovoltaic, wpList, pccPower, pcsPower.
 */
const SERIES_NAMES = ['负荷', '光伏发电功率', '风机发电功率', 'PCC功率', 'PCS功率'];

type Tile = [title: string, field: keyof GridMainBaseData, background: string, icon: string];

/**
 * Without `as const` this would be a plain string array, and spreading it into a Tile would not
 * type-check as the background and icon.
 */
const REVENUE_TILE = ['sr_base_info_bg5.png', 'sr_base_info_record.png'] as const;
const picture = (name: string) => `static/images/${name}`;
const POWER_TILES: Tile[] = [
  ['PCC交换功率(kW)', 'exchangePower', 'sr_base_info_bg1.png', 'sr_base_info_img1.png'],
  ['负载功率(kW)', 'load', 'sr_base_info_bg2.png', 'sr_base_info_img2.png'],
  ['光伏发电功率(kW)', 'pv', 'sr_base_info_bg3.png', 'sr_base_info_img3.png'],
  ['风机发电功率(kW)', 'wp', 'sr_base_info_bg4.png', 'sr_base_info_img4.png'],
  ['光伏日发电量(kWh)', 'pvDailyPower', 'sr_base_info_bg6.png', 'sr_base_info_img6.png'],
  ['风机日发电量(kWh)', 'wpDailyPower', 'sr_base_info_bg7.png', 'sr_base_info_img6.png'],
];
const REVENUE_TILES: Tile[] = [
  ['储能月收益(元)', 'energyRevenue', ...REVENUE_TILE],
  ['风机月收益(元)', 'wpRevenue', ...REVENUE_TILE],
  ['光伏月收益(元)', 'pvRevenue', ...REVENUE_TILE],
  ['年总收益(元)', 'totalRevenue', ...REVENUE_TILE],
];
// These two arrive in kg and show in tonnes.
const TONNE_TILES: Tile[] = [
  ['总节煤量(吨)', 'coal', ...REVENUE_TILE],
  ['总CO2减排量(吨)', 'carbonDioxide', ...REVENUE_TILE],
];

/** A figure as sent, "-" when there is none. */
const asSent = (text: string | undefined) => text ?? '-';

/** A kg text in tonnes with two decimals; "-" when there is no number to show. */
export function tonnes(kg: string | undefined): string {
  // A text of 2500 gives 2.5 and shows as "2.50"; a missing, unparsable or infinite value gives
  // "-" instead of "NaN" or "Infinity".
  const value = tryParseDecimal(kg);
  return value !== undefined && Number.isFinite(value) ? (value / 1000).toFixed(2) : '-';
}

/** The park's overview: power and revenue tiles, the day's power curves and the generation bars. */
export class GridBaseInfoPageState extends GridBasePageState {
  readonly title = '基本信息';
  readonly subject = 'fixed';

  baseData?: GridMainBaseData;
  xLabels: string[] = [];
  seriesValues: number[][] = [];
  barLabels: string[] = [];
  barSeries: EchartsBarChartBean[] = [];

  /** The park of every request: the user's, else the built-in one. */
  parkId(): string {
    // Only a null or undefined id falls back to the built-in park; an empty id would be sent as it
    // is.
    return this.widget.srDefaultInfo?.indusparkId ?? BuildSettings.gridBaseInfoParkId;
  }

  /**
   * Tiles and charts are emptied together, so no figure of an earlier load stays beside newer
   * ones. With baseData undefined, tiles of both formats read "-".
   */
  protected clearCharts(): void {
    this.baseData = undefined;
    this.xLabels = [];
    this.seriesValues = [];
    this.barLabels = [];
    this.barSeries = [];
  }

  protected async loadData(load: GridLoad): Promise<void> {
    // Each request is awaited before the next starts, so tiles are filled first, then curves, then
    // bars. If no accepted reply comes back, the field becomes undefined and the later requests
    // are still made.
    this.baseData = (await load.accepted(GridDao.getGridMainBaseData(this.parkId())))?.result;

    const curves = await load.accepted(GridDao.getGridMainBaseEcharts(this.parkId()));
    // The hour labels are set whether or not curves arrived, so the axis does not depend on the
    // reply.
    this.xLabels = this.getHourInDay();
    const c = curves?.result;
    // No reply gives no series at all; a reply without a result still gives five entries, keeping
    // each position aligned with SERIES_NAMES.
    this.seriesValues = curves
      ? [c?.burden, c?.photovoltaic, c?.wpList, c?.pccPower, c?.pcsPower].map(hourlyPoints)
      : [];

    const bars = (await load.accepted(GridDao.getGridMainBasePvChart(this.parkId())))?.result;
    this.barLabels = bars?.date ?? [];
    // The series name repeats the legend text in getBarOption. ECharts links legend entries to
    // series by name, so the two have to change together.
    this.barSeries = bars ? [new EchartsBarChartBean('发电量', 'bar', '1', parseDecimals(bars.data))] : [];
  }

  getLineOption(): string {
    // The five legend names take two rows on a phone: the plot starts below them.
    return gridLineOption(this.xLabels, SERIES_NAMES, this.seriesValues, 'KW', '功率曲线', {
      inChartMargin: '38%',
    });
  }

  getBarOption(): string {
    return new EchartsBarChartOption(
      this.barLabels,
      GRID_LINE_COLORS,
      this.barSeries,
      ['发电量'],
      '电量(kW·h)',
      '',
    ).getOption();
  }

  /**
   * Turns table rows into card properties, reading baseData on every render; `show` decides the
   * format and also what a missing figure looks like.
   */
  private cards(tiles: Tile[], show: (text: string | undefined) => string): FigureCardProps[] {
    return tiles.map(([title, field, background, icon]) => ({
      title,
      value: show(this.baseData?.[field]),
      background: picture(background),
      icon: picture(icon),
    }));
  }

  getBaseView() {
    return (
      <div data-testid="grid-base-info">
        <GridHeading>实时数据</GridHeading>
        <FigureCards cards={this.cards(POWER_TILES, asSent)} />
        <GridHeading>收益</GridHeading>
        <FigureCards cards={[...this.cards(REVENUE_TILES, asSent), ...this.cards(TONNE_TILES, tonnes)]} />
        <GridHeading>实时数据</GridHeading>
        <GridChartBox optionText={this.getLineOption()} testId="grid-power-chart" />
        <GridHeading>光伏发电量</GridHeading>
        <GridChartBox optionText={this.getBarOption()} testId="grid-generation-chart" />
        <div style={{ height: 30 }} />
      </div>
    );
  }
}

export const GridBaseInfoPage = gridPage((page) => new GridBaseInfoPageState(page));
