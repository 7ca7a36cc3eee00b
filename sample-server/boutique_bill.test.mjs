// @vitest-environment node
// The sample bill, read with the app's own reply record: it must decode, and its parts must add up.
import { describe, expect, it } from 'vitest';

import { BoutiqueElectricBillResponseBody } from '../src/model/boutique/bill_records';
import { areaBillReply } from './data/boutique_bill.mjs';
import { AREAS } from './data/tenant.mjs';

/**
 * The trip through JSON turns the reply into what a client would receive: fields that are
 * undefined drop out before the record decodes it.
 */
const ask = (areaId, startTime, endTime) =>
  BoutiqueElectricBillResponseBody.fromJson(
    JSON.parse(JSON.stringify(areaBillReply(new URLSearchParams({ areaId, startTime, endTime })))),
  );
/**
 * Each pair holds the key used in the bill's maps and the ending of the meter's field names:
 * 'peak' goes with currentDataOfPeak and preDataOfPeak.
 */
const PERIODS = [
  ['peak', 'Peak'],
  ['top', 'Top'],
  ['flat', 'Flat'],
  ['valley', 'Valley'],
];
const sum = (values) => values.reduce((s, v) => s + v, 0);

describe('the sample electricity bill', () => {
  // Asked for once, while the tests are being collected, and shared by the tests below that read
  // `bill`.
  const reply = ask(AREAS[0].id, '2024-04-10', '2024-05-10');
  const bill = reply.result;

  it('bills the customer of the area for the period, read on its last day', () => {
    expect(reply.success).toBe(true);
    expect(bill.electricUserVO).toMatchObject({ grpName: '星湖智造产业园' });
    expect(bill.electricTypeName).toBe('一般工商业');
    expect([bill.meterReadingDate, bill.monthOfPay]).toEqual(['2024-05-10', '2024-05']);
  });

  it('meters each period as the reading difference times 40, and adds up quantities, amounts and funds', () => {
    const { electricMeterVO: meter, electricQuantityMap: q, degreeElectricChargeMap: c, fund } = bill;
    expect(meter.multiplyingPower).toBe(40);
    // A difference of 100 between the two readings stands for a quantity of 4000. The total and
    // noActive registers are held to the same rule, but noActive stays out of the sums below,
    // which run over the four periods only.
    for (const [key, register] of [...PERIODS, ['total', 'All'], ['noActive', 'NoActive']])
      expect((meter[`currentDataOf${register}`] - meter[`preDataOf${register}`]) * 40).toBeCloseTo(q[key], 1);
    expect(q.total).toBeCloseTo(sum(PERIODS.map(([k]) => q[k])), 1);
    expect(c.total).toBeCloseTo(sum(PERIODS.map(([k]) => c[k])), 2);
    // The flat period is the one charged at the meter's plain price.
    expect(c.flat).toBeCloseTo(q.flat * meter.electricPrice, 1);
    expect(fund.fundElectricCharge).toBeCloseTo(
      fund.majorWaterConservancy + fund.centralReservoirImmigrant + fund.localReservoirImmigrant + fund.ruralPowerGridLoan,
      2,
    );
    // The four levies reach the total through the fund's own sum, so they must not be added again
    // here.
    expect(bill.totalElectricCharge).toBeCloseTo(
      c.total + bill.baseElectricCharge + bill.powerFactorElectricCharge + fund.fundElectricCharge,
      2,
    );
    // Precision 0 allows a difference below 0.5, which leaves room for four separately rounded
    // percentages.
    expect(sum(PERIODS.map(([k]) => bill.electricQuantityPercentageMap[k]))).toBeCloseTo(100, 0);
  }); // prettier-ignore

  it('scales with the days of the period', () => {
    // Seven days against the thirty from 10 April to 10 May: the ratio should be near 4.29, and
    // anything between about 3.79 and 4.79 passes.
    const week = ask(AREAS[0].id, '2024-05-03', '2024-05-10').result;
    expect(bill.electricQuantityMap.total / week.electricQuantityMap.total).toBeCloseTo(30 / 7, 0);
  });

  // The last column is the success flag. An unknown area is answered with success and no bill,
  // while bad dates turn the flag to false; the last row fails on its month without a leading
  // zero.
  it.each([
    ['an unknown area: no bill', 'A7', '2024-04-10', '2024-05-10', true],
    ['an end before the begin: refused', AREAS[0].id, '2024-05-10', '2024-04-10', false],
    ['a date it cannot read: refused', AREAS[0].id, '2024-4-10', '2024-05-10', false],
  ])('%s', (_, area, begin, end, success) => {
    const r = ask(area, begin, end);
    expect([r.success, r.result]).toEqual([success, undefined]);
  });
});
