/*
 * Checks the text that the bar chart option builder produces, mostly by evaluating it to an object
 * and reading values back, so a case passes when the text is valid JavaScript with the right
 * content. One case compares the whole object, and the others vary a few inputs and look up single
 * values by dotted path. Where evaluation would hide a difference, the raw text is checked
 * instead. The last group covers the series record, whose type decides the y axis a series is
 * drawn against.
 */
import { describe, expect, it } from 'vitest';

import { EchartsBarChartBean } from './echarts_bar_chart_bean';
import { EchartsBarChartOption } from './echarts_bar_chart_option';
import { HANDLE_ICON } from './option_fragments';
import { at, evaluateOption, evaluateWatched, HOSTILE_TEXTS, plain } from './option_test_support';

/**
 * The fragment is source text that the builder pastes in unquoted, so it is evaluated once here to
 * compare with the evaluated option.
 */
const ICON = evaluateOption(HANDLE_ICON);

describe('EchartsBarChartOption', () => {
  it('composes the whole option in the fixed property order', () => {
    const beans = [
      new EchartsBarChartBean('电量', 'bar', '1', [12, 0.5]),
      new EchartsBarChartBean('同比', 'line', '2', [3]),
    ];
    // The zoom width of 30 is counted back from the end, so the inside zoom starts at 100 - 30 =
    // 70. Despite its name, `secondYAxisIndex` ends up as the name of the second y axis.
    const text = new EchartsBarChartOption(
      ['01', '02'],
      ['#ffb526'],
      beans,
      ['电量', '同比'],
      'kWh',
      '用电',
      {
        secondYAxisIndex: '%',
        xAxisZoomEnd: 30,
      },
    ).getOption();
    // Keys stand in the order the builder writes them, since the comparison below is between JSON
    // strings. `label.show` is false because the chart is not horizontal.
    const series = (name: string, type: string, stack: string, yAxisIndex: number, data: number[]) => ({
      name,
      type,
      stack,
      label: { show: false, formatter: '{b}', align: 'left' },
      yAxisIndex,
      smooth: true,
      symbol: 'none',
      emphasis: { focus: 'series' },
      data,
    });
    // Comparing strings rather than objects makes property order count; `toEqual` would accept the
    // same keys in another order.
    expect(JSON.stringify(plain(evaluateOption(text)))).toBe(
      JSON.stringify({
        tooltip: { confine: true, trigger: 'axis', axisPointer: { type: 'shadow' } },
        title: [{ top: '2%', left: 'center', text: '用电', textStyle: { fontWeight: 'bold', fontSize: 14 } }],
        legend: {
          top: '10%',
          width: 'auto',
          height: '8',
          itemWidth: 10,
          itemHeight: 8,
          data: ['电量', '同比'],
          textStyle: { fontStyle: 'normal', fontWeight: 'normal', fontFamily: 'sans-serif', fontSize: 12 },
        },
        grid: { top: '30%', left: '3%', right: '4%', bottom: '3%', containLabel: true },
        xAxis: [{ type: 'category', data: ['01', '02'] }],
        yAxis: [
          { type: 'value', name: 'kWh', data: [], axisLabel: { show: true } },
          { type: 'value', name: '%' },
        ],
        dataZoom: [
          { type: 'inside', start: 70, end: 100 },
          {
            orient: 'horizontal',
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
        series: [series('电量', 'bar', '1', 0, [12, 0.5]), series('同比', 'line', '2', 1, [3])],
      }),
    );
    // After evaluation 12.0 and 12 are the same number, so the written decimal can be seen only in
    // the text.
    expect(text).toContain('data: [12.0, 0.5]');
    // The colours are accepted and stored but not written, which leaves the library's own palette
    // in force.
    expect(text).not.toContain('#ffb526');
  });

  it('labels the bars and hides the first axis labels of a horizontal chart', () => {
    const option = evaluateOption(
      new EchartsBarChartOption([], [], [new EchartsBarChartBean('a', 'bar', '', [1])], [], '', '', {
        horizontal: true,
        yAxisTitle: ['甲', "'乙'"],
        xAxisType: 'value',
        yAxisType: 'category',
        zoomOrient: 'vertical',
      }).getOption(),
    );
    // One flag drives two opposite settings: `horizontal` turns the series labels on and the first
    // y axis labels off.
    expect(at(option, 'series.0.label.show')).toBe(true);
    expect(at(option, 'yAxis.0.axisLabel.show')).toBe(false);
    expect(at(option, 'yAxis.0.data')).toEqual(['甲', "'乙'"]);
    // Both y axes take their type from the single `yAxisType` setting, so the second one becomes a
    // category axis too.
    expect([at(option, 'xAxis.0.type'), at(option, 'yAxis.0.type'), at(option, 'yAxis.1.type')]).toEqual([
      'value',
      'category',
      'category',
    ]);
    expect(at(option, 'dataZoom.1.orient')).toBe('vertical');
    // The axis index follows the series type, not the orientation: a bar stays on axis 0 in a
    // horizontal chart.
    expect(at(option, 'series.0.yAxisIndex')).toBe(0);
  });

  it('builds empty lists and an empty title', () => {
    const text = new EchartsBarChartOption([], [], [], [], '', '').getOption();
    const option = evaluateOption(text);
    expect(at(option, 'series')).toEqual([]);
    expect(at(option, 'legend.data')).toEqual([]);
    expect(at(option, 'xAxis.0.data')).toEqual([]);
    expect(at(option, 'title.0.text')).toBe('');
    expect(text).toContain("text: ''");
  });

  // Names with an apostrophe are used because they need escaping: if the builder wrote escaped
  // texts back into its fields or the caller's lists, the second call would escape them again and
  // differ from the first.
  it('gives the same text twice and leaves the caller lists as they were', () => {
    const labels = ['01'];
    const names = ["it's"];
    const yTitles = ['a'];
    const beans = [new EchartsBarChartBean("it's", 'bar', '1', [1])];
    const builder = new EchartsBarChartOption(labels, ['#fff'], beans, names, 'kW', 't', {
      yAxisTitle: yTitles,
    });
    const first = builder.getOption();
    expect(builder.getOption()).toBe(first);
    expect(labels).toEqual(['01']);
    expect(names).toEqual(["it's"]);
    expect(yTitles).toEqual(['a']);
    expect(beans[0].name).toBe("it's");
  });

  // Each text goes into every text setting at once and must come back unchanged from each path
  // below. The colour list gets it too but has no path, as it is not part of the option.
  it.each(HOSTILE_TEXTS)('keeps the hostile text %j a text everywhere', (hostile) => {
    const beans = [new EchartsBarChartBean(hostile, hostile, hostile, [1])];
    const builder = new EchartsBarChartOption([hostile], [hostile], beans, [hostile], hostile, hostile, {
      inChartMargin: hostile,
      secondYAxisIndex: hostile,
      xAxisType: hostile,
      yAxisTitle: [hostile],
      yAxisType: hostile,
      zoomOrient: hostile,
    });
    const option = evaluateWatched(builder.getOption());
    for (const path of [
      'title.0.text',
      'legend.data.0',
      'grid.top',
      'xAxis.0.type',
      'xAxis.0.data.0',
      'yAxis.0.type',
      'yAxis.0.name',
      'yAxis.0.data.0',
      'yAxis.1.name',
      'dataZoom.1.orient',
      'series.0.name',
      'series.0.type',
      'series.0.stack',
    ]) {
      // The second argument of `expect` is the failure message, so a failing run names the path
      // inside the loop.
      expect(at(option, path), path).toBe(hostile);
    }
  });
});

describe('EchartsBarChartBean', () => {
  // The match is exact and case-sensitive: `Line`, or `line` wrapped in its own quotes, falls back
  // to axis 0 just as `bar` does.
  it.each([
    ['line', 1],
    ["'line'", 0],
    ['bar', 0],
    ['Line', 0],
  ])('draws a record of type %s against y axis %i', (type, yAxisIndex) => {
    const option = evaluateOption(
      new EchartsBarChartOption(
        [],
        [],
        [new EchartsBarChartBean('a', type, '1', [])],
        [],
        '',
        '',
      ).getOption(),
    );
    expect(at(option, 'series.0.yAxisIndex')).toBe(yAxisIndex);
  });

  // Quoting happens when the option is written, so a name that already carries quotes keeps them
  // as part of the text. Stripping or adding quotes in the record would change what the chart
  // shows.
  it('keeps name, type and stack as given, to be written with the option, and keeps the numbers', () => {
    const data = [1, 2];
    const bean = new EchartsBarChartBean("'a'", 'bar', '1', data);
    expect([bean.name, bean.type, bean.stack]).toEqual(["'a'", 'bar', '1']);
    expect(bean.data).toEqual([1, 2]);
  });
});
