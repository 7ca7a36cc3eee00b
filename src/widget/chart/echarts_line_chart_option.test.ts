/*
 * Checks the line chart's option text mainly by evaluating it, as script, back into an object and
 * comparing that object with literals. The builder writes the base chart and then the series, with
 * texts and numbers going through the shared writers, so the tests look at values, property order
 * and the exact spelling of a few literals. Texts full of quotes, line breaks and script fragments
 * are evaluated under a watch that fails on a call of alert or a new global.
 */
import { describe, expect, it } from 'vitest';

import { EchartsLineChartOption } from './echarts_line_chart_option';
import { HANDLE_ICON } from './option_fragments';
import { at, evaluateOption, evaluateWatched, HOSTILE_TEXTS, plain } from './option_test_support';

/**
 * HANDLE_ICON carries its own quotes because it is pasted into the option text as a literal;
 * evaluating it gives the bare string that the evaluated option holds.
 */
const ICON = evaluateOption(HANDLE_ICON);

/**
 * Three series with secondAxis 1 put the threshold at index 3 - 1 = 2, so only C is drawn against
 * the second axis.
 */
function lineOption(): EchartsLineChartOption {
  return new EchartsLineChartOption(
    ['01', '02'],
    ['#ffb526', '#2ad4a5'],
    ['A', 'B', 'C'],
    [
      [12, 0.5],
      [1, 2],
      [3, 4],
    ],
    'kWh',
    '用电曲线',
    { secondAxis: 1, secondSubTitle: '%' },
  );
}

describe('EchartsLineChartOption', () => {
  it('composes the whole option in the fixed property order', () => {
    const text = lineOption().getOption();
    const option = evaluateOption(text);
    // yAxisIndex has to sit between sampling and data, where the builder writes it, because the
    // comparison below depends on key order.
    const series = (name: string, data: number[], second = false) => ({
      name,
      type: 'line',
      smooth: true,
      symbol: 'none',
      sampling: 'average',
      ...(second ? { yAxisIndex: '1' } : {}),
      data,
    });
    // Comparing JSON texts makes property order count, which toEqual would ignore. JSON also drops
    // functions, so tooltip.position is absent from the expected object and is checked on its own
    // below.
    expect(JSON.stringify(plain(option))).toBe(
      JSON.stringify({
        color: ['#ffb526', '#2ad4a5'],
        tooltip: { trigger: 'axis', confine: true },
        title: [
          { top: '2%', left: 'center', text: '用电曲线', textStyle: { fontWeight: 'bold', fontSize: 14 } },
        ],
        legend: {
          top: '10%',
          icon: 'diamond',
          width: 'auto',
          height: '8',
          itemWidth: 10,
          itemHeight: 8,
          data: ['A', 'B', 'C'],
          textStyle: { fontStyle: 'normal', fontWeight: 'normal', fontFamily: 'sans-serif', fontSize: 12 },
        },
        grid: { top: '30%', left: '3%', right: '4%', bottom: '3%', containLabel: true },
        xAxis: { type: 'category', boundaryGap: false, data: ['01', '02'] },
        yAxis: [
          { type: 'value', boundaryGap: [0, '100%'], name: 'kWh' },
          { type: 'value', boundaryGap: [0, '100%'], name: '%' },
        ],
        dataZoom: [
          { type: 'inside', start: 0, end: 100 },
          {
            start: 0,
            end: 100,
            handleIcon: ICON,
            handleSize: '80%',
            handleStyle: {
              color: '#fff',
              shadowBlur: 3,
              shadowColor: 'rgba(0, 0, 0, 0.6)',
              shadowOffsetX: 2,
              shadowOffsetY: 2,
            },
          },
        ],
        series: [series('A', [12, 0.5]), series('B', [1, 2]), series('C', [3, 4], true)],
      }),
    );
    // The tooltip follows the pointer horizontally and stays at a fixed height: [5, 7] keeps the 5
    // and replaces the 7 with '10%'.
    const position = at(option, 'tooltip.position') as (pt: number[]) => unknown;
    expect(position([5, 7])).toEqual([5, '10%']);
    // Only the raw text can show this, since 12.0 and 12 evaluate to the same number.
    expect(text).toContain('data: [12.0, 0.5]');
  });

  // A series goes to the second axis when its index is at least 3 - secondAxis. The five cases
  // give thresholds 3, 2, 0, -2 and 4, so a count above the number of series moves them all and a
  // negative count moves none.
  it.each([
    [0, [false, false, false]],
    [1, [false, false, true]],
    [3, [true, true, true]],
    [5, [true, true, true]],
    [-1, [false, false, false]],
  ])('with secondAxis %i puts only the last series on the second axis', (secondAxis, onSecond) => {
    const option = evaluateOption(
      new EchartsLineChartOption([], [], ['A', 'B', 'C'], [[1], [2], [3]], '', '', {
        secondAxis,
      }).getOption(),
    );
    expect([0, 1, 2].map((i) => at(option, `series.${i}.yAxisIndex`) === '1')).toEqual(onSecond);
    // Reading a missing key and reading an undefined one look the same above, so this also proves
    // that the key is left out for series on the first axis.
    expect(
      [0, 1, 2].map((i) => Object.keys(at(option, `series.${i}`) as object).includes('yAxisIndex')),
    ).toEqual(onSecond);
  });

  it('builds empty lists and an empty title', () => {
    const text = new EchartsLineChartOption([], [], [], [], '', '').getOption();
    const option = evaluateOption(text);
    expect(at(option, 'series')).toEqual([]);
    expect(at(option, 'color')).toEqual([]);
    expect(at(option, 'legend.data')).toEqual([]);
    expect(at(option, 'title.0.text')).toBe('');
    // An empty title must still leave a literal behind; with nothing after "text:" the option
    // would not parse.
    expect(text).toContain("text: ''");
  });

  it('draws series beyond the legend names unnamed', () => {
    // Index 1 lies beyond the single legend name, so nameAt supplies an empty text instead of
    // undefined.
    const option = evaluateOption(new EchartsLineChartOption([], [], ['A'], [[1], [2]], '', '').getOption());
    expect([at(option, 'series.0.name'), at(option, 'series.1.name')]).toEqual(['A', '']);
  });

  it('gives the same text twice and leaves the caller lists as they were', () => {
    const labels = ['01', "'02'"];
    const names = ["it's"];
    const values = [[1, 2]];
    const builder = new EchartsLineChartOption(labels, ['#fff'], names, values, 'kW', 't');
    const first = builder.getOption();
    // Quoting happens on the way out and the fields keep the raw texts. If getOption stored quoted
    // texts, a second call would quote them again and differ from the first.
    expect(builder.getOption()).toBe(first);
    expect(new EchartsLineChartOption(labels, ['#fff'], names, values, 'kW', 't').getOption()).toBe(first);
    expect(labels).toEqual(['01', "'02'"]);
    expect(names).toEqual(["it's"]);
    expect(values).toEqual([[1, 2]]);
    // The label that already has quotes comes back with them: they are part of the text, not taken
    // as a finished literal.
    expect(at(evaluateOption(first), 'xAxis.data')).toEqual(['01', "'02'"]);
    expect(first).toContain("'it\\'s'");
  });

  it.each(HOSTILE_TEXTS)('keeps the hostile text %j a text everywhere', (hostile) => {
    // One name for two series and one series on the second axis, so each text slot is filled and
    // the unnamed series is covered in the same run.
    const builder = new EchartsLineChartOption(
      [hostile],
      [hostile],
      [hostile],
      [[1], [2]],
      hostile,
      hostile,
      {
        inChartMargin: hostile,
        secondAxis: 1,
        secondSubTitle: hostile,
      },
    );
    const option = evaluateWatched(builder.getOption());
    for (const path of [
      'color.0',
      'title.0.text',
      'legend.data.0',
      'grid.top',
      'xAxis.data.0',
      'yAxis.0.name',
      'yAxis.1.name',
      'series.0.name',
    ]) {
      expect(at(option, path), path).toBe(hostile);
    }
    expect(at(option, 'series.1.name')).toBe('');
  });

  it('quotes texts even when the parts are written without convertStringList', () => {
    const builder = new EchartsLineChartOption(['a'], [], ["x'}]});alert(1);//"], [[1]], '', "x'");
    // getBaseChart opens the object and ends after the dataZoom comma, while series() adds the
    // last property and the closing brace. Neither half evaluates alone, so they are joined in
    // this order.
    const option = evaluateWatched(builder.getBaseChart() + builder.series());
    expect(at(option, 'title.0.text')).toBe("x'");
    expect(at(option, 'series.0.name')).toBe("x'}]});alert(1);//");
  });
});
