/*
 * Shows one day's meter-reading success as four cards and two line charts. A load runs three
 * steps: the counts go to the state, the two curve sets to the widget, and `getBaseView` turns
 * both into cards and chart option texts at render. A refused step clears just its own part, so
 * the other parts keep working. Area and day are fixed when the load starts, and the inherited
 * date handling decides when a new load begins.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { tryParseDecimal } from '../../../common/utils/number_text';
import type { CollectionChart, CollectionRateTimes } from '../../../model/boutique/meter_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { BoutiqueChart } from '../boutique_chart';
import { boutiqueView, BoutiquePageWidget, type BoutiquePageArgs } from '../boutique_frame';
import { BLUE_FIRST_COLORS, curvesOf, NO_CURVES, type LineCurves } from '../chart_inputs';
import { CurrentPeriodPageState } from '../current_period_page_state';
import { loadStep, type LoadStep } from '../step_load';

import './collection.css';

const UNKNOWN = '未知';
const LEGEND = ['合计', '电压', '电流', '功率因数'];
/**
 * One series is built per key in this order, so it has to match `LEGEND` entry by entry; swapping
 * two keys would put curves under the wrong names without any error.
 */
const CURVE_KEYS: readonly (keyof CollectionChart)[] = ['total', 'U', 'I', 'pf'];
const MIN_TITLE = '15分钟成功率曲线';
const HOUR_TITLE = '小时成功率曲线';

/**
 * Typing the card table by the record's keys makes a misspelt count name fail to compile.
 */
type Count = keyof CollectionRateTimes;
// prettier-ignore
const CARDS: readonly (readonly [title: string, attempts: Count, successes: Count])[] = [
  ['合计', 'totalNum', 'totalSuccessNum'],
  ['电压', 'UNum', 'USuccessNum'],
  ['电流', 'INum', 'ISuccessNum'],
  ['功率因数', 'PfNum', 'PfSuccessNum'],
];

/**
 * The success rate of a card from its two count texts, with two decimals and "%"; "未知" unless the
 * attempts are a positive number and the successes a number, since no other pair makes a rate.
 */
export function rateText(attempts: string, successes: string): string {
  const tried = tryParseDecimal(attempts);
  const done = tryParseDecimal(successes);
  // `!(tried > 0)` also turns away NaN, which `tried <= 0` would let through. Zero attempts stop
  // here, so the division below never sees a zero divisor.
  if (tried === undefined || !(tried > 0) || !Number.isFinite(tried)) return UNKNOWN;
  // Zero successes is a real result and passes: 0 of 96 reads "0.00%", not "未知".
  if (done === undefined || !Number.isFinite(done)) return UNKNOWN;
  // For 95 of 96 the quotient is 0.98958..., so the card reads "98.96%".
  return ((done / tried) * 100).toFixed(2) + '%';
}

/** A count as its decimal text, or "未知" when the record or the count is missing. */
const countText = (times: CollectionRateTimes | undefined, key: Count): string => {
  // Compared with undefined rather than tested for truth, so a count of 0 is shown as "0". The
  // text goes both onto the card and into `rateText`, where "未知" parses to no number and leaves
  // the rate unknown too.
  const count = times?.[key];
  return count === undefined ? UNKNOWN : String(count);
};

/**
 * Stands in the charts until the first reply: two blank labels with a point at 0 and a gap. Being
 * a function, it gives each chart its own object.
 */
const placeholder = (): LineCurves => ({ xLabels: ['', ''], series: [[0, NaN]] });

/** How well the area's meters were read on one day: four rate cards and the 15-minute and hourly curves. */
export class BoutiqueCollectionRatePage extends BoutiquePageWidget {
  readonly minLegend = LEGEND;
  readonly hourLegend = LEGEND;
  /**
   * `min` and `hour` are written by name through `w[kind]` in `steps`, so renaming either means
   * changing the `kind` values as well.
   */
  min: LineCurves = placeholder();
  hour: LineCurves = placeholder();
  minOption = '';
  hourOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_collection_rate_page', args);
  }

  getState(): _MeterPhasePageState {
    return new _MeterPhasePageState(this);
  }
}

export class _MeterPhasePageState extends CurrentPeriodPageState<BoutiqueCollectionRatePage> {
  collectionRateTimes?: CollectionRateTimes;

  /** The day's counts, then the 15-minute and the hourly curves, of the day the date row shows. */
  protected steps(): readonly LoadStep[] {
    // Read once per load, so the three requests ask for the same area and day even if the date row
    // changes while they run.
    const w = this.widget;
    const [area, day] = [this.areaId(), this.endDate];
    // `kind` is both the argument sent to the server and the widget field that receives the
    // curves.
    const curveStep = (kind: 'min' | 'hour') =>
      loadStep({
        fetch: () => BoutiqueDao.getCollectionChartResponse(kind, area, day),
        // The field gets a new object each time; `NO_CURVES` is shared between charts and must not
        // be changed in place.
        apply: (r) => (w[kind] = curvesOf(r.result ?? [], CURVE_KEYS)),
        clear: () => (w[kind] = NO_CURVES),
      });
    return [
      loadStep({
        fetch: () => BoutiqueDao.getCollectionRateTimes(area, day),
        apply: (r) => (this.collectionRateTimes = r.result),
        // Dropping the record turns all four cards to "未知", so counts of an earlier day cannot
        // stay under the new date.
        clear: () => (this.collectionRateTimes = undefined),
      }),
      curveStep('min'),
      curveStep('hour'),
    ];
  }

  private option(curves: LineCurves, legend: readonly string[], colors: readonly string[], title: string) {
    // Both charts share axis titles and layout, and differ in data, colours and title.
    return new EchartsLineChartOption(curves.xLabels, colors, legend, curves.series, '成功率(%)', title, {
      secondAxis: 1,
      secondSubTitle: 'cosΦ',
    }).getOption();
  }

  getLineOption1(): string {
    return this.option(this.widget.min, this.widget.minLegend, CHART_COLORS, MIN_TITLE);
  }

  getLineOption2(): string {
    return this.option(this.widget.hour, this.widget.hourLegend, BLUE_FIRST_COLORS, HOUR_TITLE);
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // The option texts are rebuilt from the current curves on every render, and must be set before
    // the markup below reads them.
    w.minOption = this.getLineOption1();
    w.hourOption = this.getLineOption2();
    const times = this.collectionRateTimes;
    return (
      <div className="orv-boutique-page" data-testid="boutique-collection-rate">
        {this.selectLineSimple()}
        {this.selectDateAndType()}
        <div className="orv-rate-cards" data-testid="rate-cards">
          {CARDS.map(([title, attempts, successes], i) =>
            singleItemInfo(
              title,
              `static/images/boutique_collection_item${i + 1}.png`,
              countText(times, attempts),
              countText(times, successes),
            ),
          )}
        </div>
        <div className="orv-rate-gap" />
        <BoutiqueChart name={MIN_TITLE} optionText={w.minOption} />
        <BoutiqueChart name={HOUR_TITLE} optionText={w.hourOption} />
      </div>
    );
  }
}

/** One rate card: title, rate and "成功率" on the left; the two counts with their captions on the right. */
function singleItemInfo(title: string, picture: string, attempts: string, successes: string): ReactNode {
  // The key sits here because the card is made by a plain call inside `map`; it relies on the
  // titles in `CARDS` being distinct. The picture comes from the card's position, so the first
  // card takes item 1 and reordering `CARDS` moves the pictures too.
  return (
    <div
      key={title}
      className="orv-rate-card"
      data-testid="rate-card"
      style={{ backgroundImage: `url("./${picture}")` }}
    >
      <div>
        <span className="orv-rate-card-title">{title}</span>
        <span className="orv-rate-card-rate" data-testid="rate-card-rate">
          {rateText(attempts, successes)}
        </span>
        <span className="orv-rate-card-caption">成功率</span>
      </div>
      <div>
        <span className="orv-rate-card-caption">抄读次数</span>
        <span data-testid="rate-card-attempts">{attempts}</span>
        <span className="orv-rate-card-caption">成功次数</span>
        <span data-testid="rate-card-successes">{successes}</span>
      </div>
    </div>
  );
}

export const BoutiqueCollectionRateView = boutiqueView((args) => new BoutiqueCollectionRatePage(args));
