import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import { regionInfo } from '../../../model/carbon/main/carbon_region_info';
import { Echarts } from '../../../widget/chart/chart_view';
import { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { EchartsPieChartSimpleOption } from '../../../widget/chart/echarts_pie_chart_simple_option';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { carbonPageView, CarbonTypeTabPageState } from '../common/carbon_type_tab_page';
import { UrbanConsumeAnalysePageItem } from './urban_consume_analyse_page_item';

import './urban_consume_analyse_page.css';

/** One district of the month: its name from the district table (none for a code the table lacks). */
export interface ConsumeInfo {
  name?: string;
  value: number;
}

/** The month's figures: every district in the order sent, their sum, and what the first three leave. */
export interface MonthOverview {
  consumeList: ConsumeInfo[];
  total: number;
  others: number;
}

export const EMPTY_OVERVIEW: MonthOverview = { consumeList: [], total: 0, others: 0 };

/** The server sends one map a district; a map without an entry names no district at all. */
export function overviewUsable(maps: readonly Record<string, number>[] | undefined): boolean {
  return (maps ?? []).every((map) => Object.keys(map).length > 0);
}

/** The figures of a month reply: each map's first entry, named by the district table. */
export function setCalcInfo(maps: readonly Record<string, number>[] | undefined): MonthOverview {
  const consumeList = (maps ?? []).map((map) => {
    const [code, value] = Object.entries(map)[0];
    return { name: regionInfo.get(code), value };
  });
  const sum = (list: readonly ConsumeInfo[]) => list.reduce((total, entry) => total + entry.value, 0);
  const total = sum(consumeList);
  const others = consumeList.length > 3 ? total - sum(consumeList.slice(0, 3)) : 0;
  return { consumeList, total, others };
}

const LEGEND_COLORS = ['#0283fe', '#ff4057', '#ff8349'];
const OTHERS_COLOR = '#0ab772';

/** One line beside the ring. */
export interface LegendLine {
  name: string;
  value: string;
  color: string;
}

const kWh = (value: number) => value.toFixed(2) + 'kWh';

/** The ring's hole holds about eight figures at 16; a longer total is written smaller to stay inside it. */
export function totalFontSize(total: string): number {
  return Math.min(16, Math.floor((16 * 8.5) / total.length));
}

/** The first three districts as sent (not the largest), then "其他" when there are more. */
export function legendLines(overview: MonthOverview): LegendLine[] {
  const lines = overview.consumeList.slice(0, 3).map((entry, i) => ({
    name: entry.name ?? '',
    value: kWh(entry.value),
    color: LEGEND_COLORS[i],
  }));
  if (overview.consumeList.length > 3)
    lines.push({ name: '其他', value: kWh(overview.others), color: OTHERS_COLOR });
  return lines;
}

/** The ring of every district; only the district table's names reach the option, each quoted. */
export function getPieQuantityOption(consumeList: readonly ConsumeInfo[]): string {
  const option = new EchartsPieChartSimpleOption();
  option.beans = consumeList.map((entry) => new EchartsPieChartBean(entry.value, entry.name ?? ''));
  option.top = '10%';
  option.avoidLabelOverlap = false;
  option.convertStringList();
  return option.getOption();
}

/** "市区用能分析": the month's consumption of every district over the district rankings of a month range. */
export class UrbanConsumeAnalysePage extends CarbonBasePageWidget {
  getState(): _UrbanConsumeAnalysePageState {
    return new _UrbanConsumeAnalysePageState(this);
  }
}

export class _UrbanConsumeAnalysePageState extends CarbonTypeTabPageState<UrbanConsumeAnalysePage> {
  override pageTitle = '市区用能分析';
  readonly typeLabels = ['用电量排名', '同比排名', '环比排名'];
  overview: MonthOverview = EMPTY_OVERVIEW;
  pieOption = '';

  protected makeItem(tab: number): UrbanConsumeAnalysePageItem {
    return new UrbanConsumeAnalysePageItem(tab + 1);
  }

  tabViewHeight(): number {
    return 550;
  }

  protected override loadHeader(): void {
    this.getMonthlyConsume();
  }

  /** The month's districts, asked once per opening; the request carries no date. */
  getMonthlyConsume(): void {
    void this.requests.send(
      'overview',
      () => CarbonDao.getUrbanMonthPowerInfo(),
      {
        apply: (maps) => (this.overview = setCalcInfo(maps)),
        clear: () => (this.overview = EMPTY_OVERVIEW),
        usable: overviewUsable,
      },
      { overlay: false },
    );
  }

  override header(): ReactNode {
    this.pieOption = getPieQuantityOption(this.overview.consumeList);
    const total = this.overview.total.toFixed(2);
    return (
      <div className="orv-carbon-card orv-carbon-card-raised orv-urban-overview" data-testid="urban-overview">
        <div className="orv-urban-overview-title">月用电量总览</div>
        <div className="orv-urban-overview-body">
          <div className="orv-urban-ring" data-testid="urban-ring">
            <Echarts optionText={this.pieOption} />
            <div className="orv-urban-ring-centre">
              <div className="orv-urban-ring-caption">总用电量</div>
              <div
                className="orv-urban-ring-total"
                data-testid="urban-total"
                style={{ fontSize: totalFontSize(total) }}
              >
                {total}
              </div>
            </div>
          </div>
          <div className="orv-urban-legend">
            {legendLines(this.overview).map((line, i) => (
              <div key={i} className="orv-urban-legend-line" data-testid="urban-legend-line">
                <span className="orv-urban-legend-name orv-ellipsis">{line.name}</span>
                <span className="orv-urban-legend-value" style={{ color: line.color }}>
                  {line.value}
                </span>
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }
}

export const UrbanConsumeAnalysePageView = carbonPageView(() => new UrbanConsumeAnalysePage());
