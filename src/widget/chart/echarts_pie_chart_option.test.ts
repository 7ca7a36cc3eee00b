/*
 * Checks both ring charts by setting the builder's public fields, evaluating the text from
 * getOption and comparing the result with a literal object. The two builders share the code that
 * writes slices but differ in title, legend, labels and radius, so each has its own full
 * comparison. Difficult texts are evaluated under a watch for calls of alert and new globals.
 */
import { describe, expect, it } from 'vitest';

import { EchartsPieChartBean } from './echarts_pie_chart_bean';
import { EchartsPieChartOption } from './echarts_pie_chart_option';
import { EchartsPieChartSimpleOption } from './echarts_pie_chart_simple_option';
import { at, evaluateOption, evaluateWatched, HOSTILE_TEXTS, plain } from './option_test_support';

/**
 * Fields have to be set before getOption, which reads them at the moment it composes the text.
 */
function pieOption(beans: EchartsPieChartBean[], showLegend: boolean): EchartsPieChartOption {
  const option = new EchartsPieChartOption();
  option.beans = beans;
  option.title = '用电占比';
  option.avoidLabelOverlap = true;
  option.showLegend = showLegend;
  option.top = '25%';
  option.convertStringList();
  return option;
}

describe('EchartsPieChartOption', () => {
  it('composes the whole option in the fixed property order', () => {
    const text = pieOption(
      [new EchartsPieChartBean(12, '用电'), new EchartsPieChartBean(0.5, '其他')],
      true,
    ).getOption();
    // Key order counts in this comparison. The formatter's line break is written as a backslash
    // and an n in the option text and becomes a real newline only on evaluation, which is what the
    // expected value holds.
    expect(JSON.stringify(plain(evaluateOption(text)))).toBe(
      JSON.stringify({
        title: { text: '用电占比', left: 'center', textStyle: { fontWeight: 'bold', fontSize: 14 } },
        tooltip: { trigger: 'item', confine: true },
        legend: { top: '10%', left: 'center' },
        series: [
          {
            name: '用电占比',
            top: '25%',
            bottom: '10%',
            type: 'pie',
            radius: ['40%', '70%'],
            avoidLabelOverlap: true,
            label: {
              alignTo: 'labelLine',
              position: 'outer',
              formatter: '{name|{b}}\n{time|{c}}',
              minMargin: 5,
              edgeDistance: 10,
              lineHeight: 15,
              rich: { time: { fontSize: 10, color: '#999' } },
            },
            data: [
              { value: 12, name: '用电' },
              { value: 0.5, name: '其他' },
            ],
          },
        ],
      }),
    );
    // Each slice is spread over several lines, so whitespace is collapsed before looking for it;
    // the raw text is needed to see 12.0 rather than 12.
    expect(text.replace(/\s+/g, ' ')).toContain("{ value: 12.0, name: '用电' }");
  });

  it('has no legend property without showLegend, and an empty data list without slices', () => {
    const option = evaluateOption(pieOption([], false).getOption());
    // The legend sits between tooltip and series when shown. Here the whole property must vanish,
    // not remain with an undefined value.
    expect(Object.keys(option as object)).toEqual(['title', 'tooltip', 'series']);
    expect(at(option, 'series.0.data')).toEqual([]);
  });

  it.each(HOSTILE_TEXTS)('keeps the hostile text %j a text, with or without convertStringList', (hostile) => {
    // Both runs must give the same texts, because convertStringList changes nothing and quoting
    // happens once, in getOption.
    for (const convert of [true, false]) {
      const builder = new EchartsPieChartOption();
      builder.beans = [new EchartsPieChartBean(1, hostile)];
      builder.title = hostile;
      builder.top = hostile;
      if (convert) builder.convertStringList();
      const option = evaluateWatched(builder.getOption());
      // The title is written twice, as the heading and as the series name, so both places are read
      // back.
      for (const path of ['title.text', 'series.0.name', 'series.0.top', 'series.0.data.0.name']) {
        expect(at(option, path), path).toBe(hostile);
      }
    }
  });
});

describe('EchartsPieChartSimpleOption', () => {
  it('composes the thin ring without title text, legend or labels', () => {
    // avoidLabelOverlap is left unset here, which is why the expected series shows the default
    // false.
    const builder = new EchartsPieChartSimpleOption();
    builder.beans = [new EchartsPieChartBean(3, '光伏')];
    builder.top = '10%';
    builder.convertStringList();
    // The title object keeps its styling but has no text key, and the series has no name, unlike
    // the labelled ring.
    expect(JSON.stringify(plain(evaluateOption(builder.getOption())))).toBe(
      JSON.stringify({
        title: { left: 'center', textStyle: { fontWeight: 'bold', fontSize: 14 } },
        tooltip: { trigger: 'item', confine: true },
        series: [
          {
            top: '10%',
            bottom: '10%',
            type: 'pie',
            radius: ['60%', '80%'],
            avoidLabelOverlap: false,
            label: { show: false },
            data: [{ value: 3, name: '光伏' }],
          },
        ],
      }),
    );
  });

  it.each(HOSTILE_TEXTS)('keeps the hostile text %j a text', (hostile) => {
    const builder = new EchartsPieChartSimpleOption();
    builder.beans = [new EchartsPieChartBean(NaN, hostile)];
    builder.top = hostile;
    const option = evaluateWatched(builder.getOption());
    expect(at(option, 'series.0.top')).toBe(hostile);
    expect(at(option, 'series.0.data.0.name')).toBe(hostile);
    // NaN is written by name and evaluates to NaN again. It is read from the evaluated object
    // directly, since a JSON round trip would turn it into null.
    expect(at(option, 'series.0.data.0.value')).toBeNaN();
  });
});
