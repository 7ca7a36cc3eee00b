/*
 * Checks the option text of the gradient-filled line chart by evaluating it and reading the result
 * back. Unlike plain data, this text calls a constructor of the charting library, so a small
 * replacement class is passed in as the evaluation scope. The cases cover the full option, the
 * pairing of names with value lists, unchanged caller lists and texts that need escaping.
 */
import { describe, expect, it } from 'vitest';

import { EchartsLineChartCarbonOption } from './echarts_line_chart_carbon_option';
import { at, evaluateOption, evaluateWatched, HOSTILE_TEXTS, plain } from './option_test_support';

// Stands in for the charting library so the gradient can be read back.
class LinearGradient {
  /**
   * The parameter order mirrors the call in the option text, `(0, 0, 0, 1, stops)`, so the fields
   * show a gradient running from y 0 down to y 1.
   */
  constructor(
    readonly x: number,
    readonly y: number,
    readonly x2: number,
    readonly y2: number,
    readonly colorStops: unknown[],
  ) {}
}
/**
 * The nesting has to match the path `echarts.graphic.LinearGradient` used in the option text, or
 * evaluating any option with a series would throw.
 */
const scope = { echarts: { graphic: { LinearGradient } } };

describe('EchartsLineChartCarbonOption', () => {
  it('composes the whole option: no title, legend or zoom, one gradient for every series', () => {
    // The end colour is the third argument and the start colour the sixth; swapping them would
    // turn the fill upside down. There are three names but two value lists, so the third name must
    // produce no series.
    const text = new EchartsLineChartCarbonOption(
      ['00:00', '01:00'],
      ['#22a4f4'],
      'rgba(34, 164, 244,0)',
      ['功率', '预测', '多余'],
      [
        [12, 0.5],
        [3, 4],
      ],
      'rgba(34, 164, 244,1)',
      'KW',
    ).getOption();
    const gradient = {
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: 'rgba(34, 164, 244,1)' },
        { offset: 1, color: 'rgba(34, 164, 244,0)' },
      ],
    };
    // The builder writes a separate gradient for each series, but their contents are equal, so one
    // expected object serves for both.
    const series = (name: string, data: number[]) => ({
      name,
      type: 'line',
      smooth: true,
      symbol: 'none',
      sampling: 'average',
      data,
      areaStyle: { opacity: 0.8, color: gradient },
    });
    const option = evaluateOption(text, scope);
    expect(JSON.stringify(plain(option))).toBe(
      JSON.stringify({
        color: ['#22a4f4'],
        tooltip: { trigger: 'axis', confine: true },
        grid: { left: '3%', top: '12%', right: '4%', bottom: '3%', containLabel: true },
        xAxis: { type: 'category', boundaryGap: false, data: ['00:00', '01:00'] },
        yAxis: [
          { type: 'value', boundaryGap: [0, '100%'], name: 'KW' },
          { type: 'value', boundaryGap: [0, '100%'], name: '' },
        ],
        series: [series('功率', [12, 0.5]), series('预测', [3, 4])],
      }),
    );
    // JSON drops the class of an object, so this confirms that the colour was built by the
    // constructor and is not a plain object.
    expect(at(option, 'series.0.areaStyle.color')).toBeInstanceOf(LinearGradient);
    // `position` is a function, which JSON leaves out, so it is called directly: the point's x of
    // 5 is kept and its y of 7 gives way to a fixed 10%.
    expect((at(option, 'tooltip.position') as (pt: number[]) => unknown)([5, 7])).toEqual([5, '10%']);
    expect(text).toContain('data: [12.0, 0.5]');
  });

  it('builds empty lists and names series beyond the names as unnamed', () => {
    expect(
      at(
        evaluateOption(new EchartsLineChartCarbonOption([], [], '', [], [], '', '').getOption(), scope),
        'series',
      ),
    ).toEqual([]);
    // Series come from the value lists, and names are looked up by index: the second list has no
    // name at index 1 and gets an empty one.
    const option = evaluateOption(
      new EchartsLineChartCarbonOption([], [], '', ['a'], [[1], [2]], '', '').getOption(),
      scope,
    );
    expect([at(option, 'series.0.name'), at(option, 'series.1.name')]).toEqual(['a', '']);
  });

  it('leaves the caller lists as they were', () => {
    const names = ['a'];
    const labels = ['01'];
    const builder = new EchartsLineChartCarbonOption(labels, ['#fff'], 'x', names, [[1]], 'y', 'kg');
    expect(builder.getOption()).toBe(builder.getOption());
    expect([names, labels]).toEqual([['a'], ['01']]);
  });

  it.each(HOSTILE_TEXTS)('keeps the hostile text %j a text everywhere', (hostile) => {
    const builder = new EchartsLineChartCarbonOption(
      [hostile],
      [hostile],
      hostile,
      [hostile],
      [[1]],
      hostile,
      hostile,
    );
    // The scope is needed here as well, because the single series writes a gradient, with the text
    // as both of its colours.
    const option = evaluateWatched(builder.getOption(), scope);
    for (const path of [
      'color.0',
      'xAxis.data.0',
      'yAxis.0.name',
      'series.0.name',
      'series.0.areaStyle.color.colorStops.0.color',
      'series.0.areaStyle.color.colorStops.1.color',
    ]) {
      expect(at(option, path), path).toBe(hostile);
    }
  });
});
