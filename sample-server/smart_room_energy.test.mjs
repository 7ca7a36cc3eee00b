// @vitest-environment node
// The sample energy of the smart rooms: every page adds up the same hours, so the pages must agree.
import { describe, expect, it } from 'vitest';

import {
  circuitStatistics,
  periodOnPeriod,
  tariffRatio,
  transformerDaily,
  transformerTotal,
  transformerYearly,
  yearOnYear,
} from './data/smart_room_energy.mjs';
import { ROOMS } from './data/tenant.mjs';

const CIRCUIT = ROOMS[0].circuits[0];
const TRANSFORMER = ROOMS[0].transformers[0].id;
/**
 * Converts first, because some pages give their figures as text and `+` would then join them.
 */
const sum = (xs) => xs.reduce((s, x) => s + Number(x), 0);
// Each page rounds its own parts to two decimals: the sums agree to within a few kW·h.
const close = (a, b) => expect(a).toBeCloseTo(b, -1);

describe('the sample energy of a room', () => {
  it('tells one story: a month is the same on every page, a total the sum of its tariff periods', () => {
    // Months count from zero, so index 4 is May.
    const may = yearOnYear(CIRCUIT.id, 2024).thisYearData[4];
    expect(may).toBeGreaterThan(40_000);
    expect(may).toBeLessThan(90_000);
    // `close` uses a precision of -1, which accepts a difference below 10 / 2 = 5. The report type
    // '3' goes with a month here, but with a whole year in `circuitStatistics` below.
    close(periodOnPeriod(CIRCUIT.id, '2024-05', '3').thisUnitData, may);
    close(Number(circuitStatistics(CIRCUIT.id, '3', '2024').barYAxisData[4]), may);
    const ratio = tariffRatio(CIRCUIT.id, '2024-05-01', '2024-05-31', '2').echartsDataForLine;
    expect(ratio.xAxis).toEqual(['2024-05']);
    close(Number(ratio.series[0][0]), may);
    // Row 0 is the total and the later rows are the tariff periods; each has one column, as the
    // range covers one month.
    close(Number(ratio.series[0][0]), sum(ratio.series.slice(1).map((row) => row[0])));
  });

  it("shares a circuit's period among its sub-circuits by name, with a loss of 1 to 4 %", () => {
    const bean = circuitStatistics(CIRCUIT.id, '2', '2024-02');
    // 2024 is a leap year, so February has 29 bars.
    expect(bean.barXAxisData).toHaveLength(29);
    expect(bean.pieData.map((s) => s.name)).toEqual(CIRCUIT.children.map((c) => c.name));
    expect(bean.lineYAxisData.every((v) => Number(v) >= 1 && Number(v) <= 4)).toBe(true);
  });

  it("adds a transformer's hours between UTC bounds: a month's total is the sum of its days", () => {
    // The bounds are midnights at UTC+8: 2024-01-31T16:00Z is 1 February 00:00 there, and the end
    // is 1 March 00:00, which makes 29 days.
    const [start, end] = ['2024-01-31T16:00:00Z', '2024-02-29T16:00:00Z'];
    const days = transformerDaily(TRANSFORMER, start, end);
    expect(days).toHaveLength(29);
    close(transformerTotal(TRANSFORMER, start, end), sum(days));
    // The start is likewise 1 January 2024 at UTC+8, so index 1 is February.
    close(transformerYearly(TRANSFORMER, '2023-12-31T16:00:00Z')[1], sum(days));
  });

  it.each([
    ['a day asked as a month', () => circuitStatistics(CIRCUIT.id, '2', '2024-05-10')],
    ['a range of no days', () => tariffRatio(CIRCUIT.id, '2024-05', '2024-05-31', '2')],
    ['an unknown report type', () => tariffRatio(CIRCUIT.id, '2024-05-01', '2024-05-31', '9')],
    ['bounds that are no times', () => transformerTotal(TRANSFORMER, 'x', '2024-01-01T16:00:00Z')],
    ['a day pair of no day', () => periodOnPeriod(CIRCUIT.id, '2024-13-40', '1')],
  ])('refuses %s', (_, ask) => {
    // Undefined is what the routes turn into a refusal; null would go out as a success.
    expect(ask()).toBeUndefined();
  });
});
