/*
 * Checks the pure helpers behind the statistics pages: texts of figures, totals, the route title,
 * table rows and the bar chart's option. They share no state, so each case is an input and its
 * expected output. The option is evaluated from its text first, so the test sees what the chart
 * would receive.
 */
import { describe, expect, it } from 'vitest';

import { at, evaluateWatched } from '../../../../widget/chart/option_test_support';
import {
  amountOf,
  barSeries,
  energyText,
  massText,
  moneyText,
  routeTitle,
  statisticsBarOption,
  sumOf,
  tableRows,
} from './statistics_figures';

describe('figure texts', () => {
  it.each([
    [0, '0.00kWh', '0.00元', '0.00kg'],
    [9999, '9999.00kWh', '9999.00元', '9999.00kg'],
    [10000, '10000.00kWh', '10000.00元', '10000.00kg'],
    [10000.5, '10.00MWh', '1.00万元', '10.00t'],
    [12000, '12.00MWh', '1.20万元', '12.00t'],
    [12345.6, '12.35MWh', '1.23万元', '12.35t'],
    [25000, '25.00MWh', '2.50万元', '25.00t'],
    [123456, '123.46MWh', '12.35万元', '123.46t'],
    [-20000, '-20000.00kWh', '-20000.00元', '-20000.00kg'],
  ])('%s reads %s as energy, %s as money and %s as mass', (value, energy, money, mass) => {
    // Only values above 10000 change unit, so 10000 and -20000 keep the small one. 12345.6 is
    // divided by 1000 for energy, giving 12.35, but by 10000 for money, giving 1.23.
    expect([energyText(value), moneyText(value), massText(value)]).toEqual([energy, money, mass]);
  });
});

describe('totals', () => {
  // "1e999" overflows to Infinity when read as a number, so it must count as 0 or the whole total
  // would be infinite.
  it.each<[string, string[] | undefined, number]>([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['one entry', ['12.5'], 12.5],
    ['an entry that is no number', ['1', 'x', '2'], 3],
    ['entries that are no finite number', ['NaN', '1e999', '-Infinity', ' 4 '], 4],
    ['decimals', ['1.5', '2.25', 'x'], 3.75],
  ])('%s', (_, texts, total) => {
    expect(sumOf(texts)).toBe(total);
  });

  it('reads an absent figure as 0', () => {
    expect(amountOf(undefined)).toBe(0);
  });
});

describe('route argument', () => {
  // An empty first text is still a title; a bare text is not, since only a list is accepted.
  it.each<[unknown, string | undefined]>([
    [['风机发电量统计', 'x'], '风机发电量统计'],
    [[''], ''],
    [[], undefined],
    [[3], undefined],
    ['光伏收益分析', undefined],
    [undefined, undefined],
  ])('%j gives the title %j', (argument, title) => {
    expect(routeTitle(argument)).toBe(title);
  });
});

describe('table rows', () => {
  it('has a row per date; a cell of a list that is absent or ends early stays empty', () => {
    // Cells are not parsed: "x" keeps its unit. The first list ends after two dates, so the third
    // cell is empty without a unit.
    expect(tableRows(['05-01', '05-02', '05-03'], [['1', 'x'], undefined], '  kWh')).toEqual([
      ['05-01', '1  kWh', ''],
      ['05-02', 'x  kWh', ''],
      ['05-03', '', ''],
    ]);
    expect(tableRows(undefined, [['1']])).toEqual([]);
  });
});

describe('the bar option', () => {
  it('draws server labels as the very texts sent, quotes and all, and runs nothing', () => {
    // Each label holds a quote that would end a quoted string if it were pasted into the option
    // unescaped.
    const labels = ["5'1", "'+(window.__x=1)+'", "x'}]});alert(1);//"];
    const series = barSeries([
      ['尖', ['1', 'x'], '1'],
      ['收益', undefined, '1', 'line'],
    ]);
    const option = evaluateWatched(statisticsBarOption(labels, series, ['尖', '收益'], '统计'));
    expect(at(option, 'xAxis.0.data')).toEqual(labels);
    expect(at(option, 'series.0.data')).toEqual([1, 0]);
    // The line series sits on the second axis, index 1, and its absent list becomes empty data.
    expect([at(option, 'series.1.yAxisIndex'), at(option, 'series.1.data')]).toEqual([1, []]);
    expect([at(option, 'yAxis.0.name'), at(option, 'dataZoom.0.start')]).toEqual(['kWh', 0]);
  });
});
