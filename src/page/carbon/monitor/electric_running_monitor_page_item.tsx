/*
 * Fetches and draws one load tab, with the type number deciding which requests go out and which
 * cards appear. Requests run under named keys through the inherited `requests`; each reply is put
 * into plain fields, and getBaseView reads those fields to build the chart, figures and ranking. A
 * row picked from the ranking is remembered apart from the rows, and from then on decides whose
 * curve is asked for. The district ranking needs care: its rows arrive with codes as names and are
 * renamed for display, so the codes are set aside first for later curve requests.
 */
import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import type { CTotalLoadCurveResponseBody } from '../../../common/net/response/carbon/monitor/running/running_monitor_response_bodies';
import { parseDecimalOrZero } from '../../../common/utils/number_text';
import { BuildSettings } from '../../../env/build_settings';
import { regionInfo } from '../../../model/carbon/main/carbon_region_info';
import type { CElectricMonitorBaseInfo } from '../../../model/carbon/monitor/running/c_electric_monitor_base_info';
import type { CRankingItemInfo } from '../../../model/carbon/monitor/running/c_ranking_info';
import { EchartsLineChartCarbonOption } from '../../../widget/chart/echarts_line_chart_carbon_option';
import { writeNumber } from '../../../widget/chart/option_writer';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import {
  BackdropFigures,
  ChartCard,
  FigureCards,
  RankingCard,
  showChooser,
  type MonitorInfoItem,
} from '../common/carbon_cards';
import { CarbonTabItemState } from '../common/carbon_tab_item';

/**
 * These values are also the keys of TEXTS and LOOKS and equal the tab index plus one, so a new or
 * renumbered type has to change in all of these places together.
 */
export const RunningType = { total: 1, urban: 2, industry: 3, enterprise: 4 } as const;

interface TypeTexts {
  countTitle: string;
  rankingTitle: string;
  nameHeader: string;
  curveTitle: string;
  choosePrompt: string;
}

/**
 * Type 1 leaves its ranking and chooser texts blank because the total view draws neither a ranking
 * card nor a chooser.
 */
const TEXTS: Record<number, TypeTexts> = {
  1: { countTitle: '', rankingTitle: '', nameHeader: '', curveTitle: '总负荷曲线', choosePrompt: '' },
  2: {
    countTitle: '市区数量:',
    rankingTitle: '市区最大负荷排名',
    nameHeader: '市区名称',
    curveTitle: '市区负荷曲线',
    choosePrompt: '请选择市区',
  },
  3: {
    countTitle: '行业数量:',
    rankingTitle: '行业当前负荷排名',
    nameHeader: '行业名称',
    curveTitle: '行业负荷曲线',
    choosePrompt: '请选择行业',
  },
  4: {
    countTitle: '企业数量:',
    rankingTitle: '企业最大负荷排名',
    nameHeader: '企业名称',
    curveTitle: '企业负荷曲线',
    choosePrompt: '请选择企业',
  },
};

interface Look {
  themeColor: string;
  itemImage: string;
  cardBackground: string;
  areaTopColor: string;
  areaBottomColor: string;
  lineColor: string;
}

const img = (name: string) => `static/images/${name}.png`;

/**
 * Both area colours repeat the RGB of the line colour, at alpha 1 and alpha 0, so the fill fades
 * out in the line's own hue: '#22a4f4' is 34, 164, 244. Change the three together.
 */
const LOOKS: Record<number, Look> = {
  1: {
    themeColor: '#17C3B2',
    itemImage: img('carbon_running_monitor_item5'),
    cardBackground: img('carbon_running_monitor_bg1'),
    areaTopColor: 'rgba(34, 164, 244,1)',
    areaBottomColor: 'rgba(34, 164, 244,0)',
    lineColor: '#22a4f4',
  },
  2: {
    themeColor: '#5129D1',
    itemImage: img('carbon_running_monitor_item5'),
    cardBackground: img('carbon_running_monitor_bg2'),
    areaTopColor: 'rgba(81, 41, 209,1)',
    areaBottomColor: 'rgba(81, 41, 209,0)',
    lineColor: '#5129D1',
  },
  3: {
    themeColor: '#36A0EC',
    itemImage: img('carbon_running_monitor_item6'),
    cardBackground: img('carbon_running_monitor_bg3'),
    areaTopColor: 'rgba(54, 160, 236,1)',
    areaBottomColor: 'rgba(54, 160, 236,0)',
    lineColor: '#36A0EC',
  },
  4: {
    themeColor: '#FF6B4E',
    itemImage: img('carbon_running_monitor_item7'),
    cardBackground: img('carbon_running_monitor_bg4'),
    areaTopColor: 'rgba(255, 107, 78,1)',
    areaBottomColor: 'rgba(255, 107, 78,0)',
    lineColor: '#FF6B4E',
  },
};

/** The three load figures of a curve, as shown. */
export interface LoadFigures {
  max: string;
  min: string;
  average: string;
}

const NO_LOAD = '0kW';

/**
 * The largest, smallest and average load of a curve (its second list, a text that is no number
 * counting as 0); "0kW" each for a curve without loads.
 */
export function loadFigures(curve: readonly (readonly string[])[] | undefined): LoadFigures {
  // A curve with labels but no second list counts as having no loads, the same as a missing curve.
  const loads = curve && curve.length >= 2 ? curve[1].map(parseDecimalOrZero) : [];
  // This guard must come before the arithmetic: on an empty list Math.max gives -Infinity,
  // Math.min gives Infinity, and the average is 0 / 0, which is NaN.
  if (loads.length === 0) return { max: NO_LOAD, min: NO_LOAD, average: NO_LOAD };
  // For the loads '10', 'x', '20' the numbers are 10, 0, 20: the sum is 30 and the average
  // "10.00kW", so an unreadable text still counts in the divisor and pulls the minimum down to 0.
  const sum = loads.reduce((a, b) => a + b, 0);
  return {
    max: writeNumber(Math.max(...loads)) + 'kW',
    min: writeNumber(Math.min(...loads)) + 'kW',
    average: (sum / loads.length).toFixed(2) + 'kW',
  };
}

/** One type's item of the power-operation page: 1 total, 2 district, 3 industry, 4 enterprise load. */
export class ElectricRunningMonitorPageItem extends CarbonBasePageWidget {
  /**
   * The type has to be one of 1 to 4. For another number LOOKS has no entry, and the state's field
   * initialisers would throw on reading lineColor.
   */
  constructor(readonly type: number) {
    super();
  }

  getState(): _ElectricRunningMonitorPageItemState {
    return new _ElectricRunningMonitorPageItemState(this);
  }
}

export class _ElectricRunningMonitorPageItemState extends CarbonTabItemState<ElectricRunningMonitorPageItem> {
  lineOption = '';
  seriesNames = [''];
  /**
   * Four labels match the four zeros of seriesValues, so the chart has a flat line to draw until
   * showCurve replaces both.
   */
  xAxisLabels: string[] = ['1', '2', '3', '4'];
  seriesValues: number[][] = [[0, 0, 0, 0]];
  /** The name and the row picked in the chooser. */
  chosenName?: string;
  /**
   * Kept when a new ranking replaces the rows, so a change of date asks again for the same
   * district or enterprise.
   */
  chosenRow?: CRankingItemInfo;
  loadFigures: LoadFigures = { max: '', min: '', average: '' };
  baseInfo?: CElectricMonitorBaseInfo;
  rankingRows: CRankingItemInfo[] = [];
  /** Enterprise name to id; the first id of a name wins. */
  readonly enterpriseIds = new Map<string, string>();
  /**
   * Field initialisers run in written order once the base constructor has returned: widget must be
   * set by then, and look has to stay above lineColors, which reads it.
   */
  readonly texts = TEXTS[this.widget.type];
  readonly look = LOOKS[this.widget.type];
  readonly lineColors = [this.look.lineColor, '#47ff5a', '#ff7a7a', '#778bf4'];
  /** The code path of each district row, kept before the row shows the district's name. */
  private rankingRegions: (string | undefined)[] = [];
  /**
   * Set only by pick. It stays undefined for an enterprise, whose curve is found by id instead.
   */
  private chosenRegion?: string;

  get type(): number {
    return this.widget.type;
  }

  /**
   * The requests of a type start together and none waits for another. The first enterprise curve
   * can therefore go out before the id list arrives, as it uses the built-in id until a row is
   * picked.
   */
  requestChartData(): void {
    switch (this.type) {
      case RunningType.total:
        this.requestBaseInfo();
        this.requestCurve();
        break;
      case RunningType.urban:
        this.requestRanking();
        this.requestCurve();
        break;
      case RunningType.industry:
        this.requestIndustry();
        break;
      case RunningType.enterprise:
        this.requestEnterpriseList();
        this.requestRanking();
        this.requestCurve();
        break;
    }
  }

  /**
   * After a failure the info is undefined, and each count then reads "未知" rather than keeping an
   * old number.
   */
  private requestBaseInfo(): void {
    void this.requests.send('base', () => CarbonDao.getCMonitorBaseInfo(), {
      apply: (info) => (this.baseInfo = info),
      clear: () => (this.baseInfo = undefined),
    });
  }

  private requestRanking(): void {
    // Read once, outside the request function, so the request keeps the date that was selected
    // when it was made.
    const date = this.endDate;
    const urban = this.type === RunningType.urban;
    void this.requests.send('ranking', () => CarbonDao.getCMonitorTodayRankingInfo(date), {
      // One reply carries both rankings; the district item takes the urban list and the enterprise
      // item the tenant list.
      apply: (ranking) =>
        this.showRanking(urban ? ranking?.urbanMaxLoadRankingList : ranking?.tenantMaxLoadRankingList),
      clear: () => this.showRanking(undefined),
    });
  }

  /**
   * Shares the 'ranking' key with requestRanking without a clash, since an item has one type and
   * sends only one of the two. The call takes no date, which is why the industry view has no date
   * row.
   */
  private requestIndustry(): void {
    void this.requests.send('ranking', () => CarbonDao.getCMonitorTodayRealInfo(), {
      apply: (rows) => this.showRanking(rows),
      clear: () => this.showRanking(undefined),
    });
  }

  /**
   * Renames district rows in place, so every call needs freshly parsed rows: a second pass over
   * the same objects would look up a display name as if it were a code.
   */
  private showRanking(rows: CRankingItemInfo[] | undefined): void {
    this.rankingRows = rows ?? [];
    if (this.type !== RunningType.urban) return;
    // Copy the codes before the loop overwrites them. Entry i belongs to row i, so sorting or
    // filtering rankingRows later would attach a curve to the wrong district.
    this.rankingRegions = this.rankingRows.map((row) => row.name);
    for (const row of this.rankingRows)
      row.name = row.name === undefined ? undefined : regionInfo.get(row.name);
  }

  /**
   * Ids gather over repeated calls: a later list adds new names but never replaces a stored id. If
   * 'X' comes with id '7' and then with '9', 'X' keeps '7'.
   */
  private requestEnterpriseList(): void {
    void this.requests.send(
      'list',
      () => CarbonDao.getCMonitorEnterpriseList(),
      {
        apply: (list) => {
          for (const enterprise of list ?? []) {
            const name = enterprise.name ?? '';
            if (!this.enterpriseIds.has(name)) this.enterpriseIds.set(name, enterprise.id ?? '');
          }
        },
        // The ids come only to be added: a failed list takes none away. The list is never shown,
        // only read for a picked enterprise's curve, so its failure is not told either.
        clear: () => {},
        replyShown: false,
      },
      { overlay: false },
    );
  }

  /**
   * Sends the curve request for the present date and pick, or empties the chart at once when
   * curveRequest returns undefined.
   */
  private requestCurve(): void {
    const fetch = this.curveRequest(this.endDate);
    if (fetch) {
      void this.requests.send('curve', fetch, {
        apply: (curve) => this.showCurve(curve),
        clear: () => this.showCurve(undefined),
      });
      return;
    }
    // A pick the server has no curve for: no earlier curve may stay under its name.
    this.requests.cancel('curve');
    // No reply will come on this path to trigger a redraw, so the state is set directly; the
    // figures become "0kW" and the chart loses its labels and series.
    this.setState(() => this.showCurve(undefined));
  }

  /**
   * The item's curve request. The built-in district and enterprise serve only before a pick; a
   * picked district is asked by its row's own code path, a picked enterprise by the id the list
   * gives its name, and without either there is nothing to ask.
   */
  private curveRequest(date: string): (() => Promise<CTotalLoadCurveResponseBody>) | undefined {
    // Whether something was picked is judged by the row, not by its code or id. Falling back
    // whenever a code is missing would draw the built-in district's curve under the picked name.
    const picked = this.chosenRow !== undefined;
    if (this.type === RunningType.urban) {
      const region = picked ? this.chosenRegion : BuildSettings.carbonDefaultRegion;
      return region ? () => CarbonDao.getCMonitorUrbanLoadCurve(date, region) : undefined;
    }
    if (this.type === RunningType.enterprise) {
      // Ranking names of enterprises are left as sent, so they can be matched with the names in
      // the list. A pick made before the list arrives finds no id and gets an empty chart until
      // the curve is requested again.
      const id = picked
        ? this.enterpriseIds.get(this.chosenRow?.name ?? '')
        : BuildSettings.carbonDefaultTenantId;
      return id ? () => CarbonDao.getCMonitorLoadCurve(date, id) : undefined;
    }
    return () => CarbonDao.getCMonitorTodayTotalCurve(date);
  }

  /**
   * Splits a reply into its first list, the axis labels, and its second, the loads. [['00:00',
   * '01:00'], ['5', 'abc']] gives two labels and the single series [5, 0].
   */
  private showCurve(curve: string[][] | undefined): void {
    this.loadFigures = loadFigures(curve);
    const [labels, loads] = curve ?? [];
    // The enterprise curve shows its labels only together with its loads.
    const labelsShown = this.type !== RunningType.enterprise || loads !== undefined;
    // With [['00:00']] alone, the total and district charts keep that label above an empty plot,
    // while the enterprise chart drops it.
    this.xAxisLabels = labelsShown ? (labels ?? []) : [];
    this.seriesValues = loads ? [loads.map(parseDecimalOrZero)] : [];
  }

  /** Takes row `index` of the ranking as the chosen district or enterprise and asks for its curve. */
  pick(index: number): void {
    // The index is a position in rankingRows and is not checked; one outside the rows would throw
    // on reading the name.
    const row = this.rankingRows[index];
    this.chosenName = row.name ?? '';
    this.chosenRow = row;
    this.chosenRegion = this.rankingRegions[index];
    // Comes last because curveRequest reads chosenRow and chosenRegion straight away; asked
    // earlier, it would fetch the previous pick's curve.
    this.requestCurve();
  }

  openChooser(): void {
    // A row without a name still takes its place in the list, which keeps the chooser's index
    // equal to the row's index.
    const names = this.rankingRows.map((row) => row.name ?? '');
    showChooser(this.context.navigator, this.texts.choosePrompt, names, (index) => this.pick(index));
  }

  /**
   * The arguments are positional and the bottom colour comes before the top one. Both are strings,
   * so swapping them would compile and turn the gradient upside down.
   */
  getLineOption(): string {
    return new EchartsLineChartCarbonOption(
      this.xAxisLabels,
      this.lineColors,
      this.look.areaBottomColor,
      this.seriesNames,
      this.seriesValues,
      this.look.areaTopColor,
      'KW',
    ).getOption();
  }

  getBaseView(): ReactNode {
    // Rebuilt on each render from the current fields, so the code that changes a curve need not
    // update the option itself.
    this.lineOption = this.getLineOption();
    const type = this.type;
    // Industry has a ranking only, so its date row, load figures and chart are all left out.
    const curve = type !== RunningType.industry;
    return (
      <div className="orv-carbon-item" data-testid="running-item" data-type={type}>
        {curve && this.selectDateAndType()}
        {type === RunningType.total && <FigureCards items={this.baseCountItems()} />}
        {type !== RunningType.total && this.rankingCard()}
        {(type === RunningType.urban || type === RunningType.enterprise) && (
          <div
            className="orv-carbon-chooser-label"
            data-testid="chooser-label"
            onClick={() => this.openChooser()}
          >
            {this.chosenName ?? this.texts.choosePrompt + ' v'}
          </div>
        )}
        {curve && <BackdropFigures background={this.look.cardBackground} items={this.loadFigureItems()} />}
        {curve && <ChartCard title={this.texts.curveTitle} option={this.lineOption} />}
      </div>
    );
  }

  private baseCountItems(): MonitorInfoItem[] {
    const info = this.baseInfo;
    // Only an absent value becomes "未知"; a count sent as '0' is shown as it is.
    const count = (title: string, value: string | undefined, n: number): MonitorInfoItem => ({
      image: img(`carbon_running_monitor_item${n}`),
      title,
      value: value ?? '未知',
      color: '#86D9D1',
    });
    return [
      count('企业数量', info?.tenantNum, 1),
      count('园区数量', info?.indusparkNum, 2),
      count('变压器数量', info?.tenkvSwitchRoomNum, 3),
      count('监测点数', info?.monitoringPointsNum, 4),
    ];
  }

  private loadFigureItems(): MonitorInfoItem[] {
    const f = this.loadFigures;
    return [
      { image: img('carbon_running_monitor_item8'), title: '最大负荷', value: f.max },
      { image: img('carbon_running_monitor_item9'), title: '最小负荷', value: f.min },
      { image: img('carbon_running_monitor_item10'), title: '平均负荷', value: f.average },
    ];
  }

  /**
   * The count is simply the number of rows held, so it reads 0 before a reply and after a failed
   * one. A value of 12.5 is shown as "12.50", and a row without a value passes undefined on.
   */
  private rankingCard(): ReactNode {
    const { themeColor, itemImage } = this.look;
    return (
      <RankingCard
        countLine={
          <div className="orv-carbon-count-line" data-testid="count-line">
            <span style={{ color: themeColor }}>●</span>
            <img src={'./' + itemImage} width={18} height={18} alt="" />
            <span>{this.texts.countTitle}</span>
            <span style={{ color: themeColor }} data-testid="ranking-count">
              {this.rankingRows.length}
            </span>
          </div>
        }
        title={this.texts.rankingTitle}
        headers={['排名', this.texts.nameHeader, '最大负荷(kW/h)']}
        lines={this.rankingRows.map((row) => ({ name: row.name, value: row.value?.toFixed(2) }))}
        lineHeight={36}
        valueColor={themeColor}
      />
    );
  }
}
