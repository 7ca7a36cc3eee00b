// @vitest-environment node
// The area's consumption, comparisons and line loss of the sample back end, read through the app's own
// data access: every reply must decode with the app's records and tell one consistent story.
import { describe, expect, it, vi } from 'vitest';

import { BoutiqueDao } from '../src/common/dao/boutique/boutique_dao';
import { flattenBranchConsume } from '../src/page/boutique/electric/branch_consume_table';
import { today } from './data/boutique.mjs';
import { serveBoutiqueSample } from './boutique_test_support.mjs';
import { AREAS } from './data/tenant.mjs';

// Has to name the same module path the data access classes resolve to, or their requests would go
// to the real api module. The call is lifted above the imports, hence the import inside the
// factory.
vi.mock('../src/common/net/api', async () => (await import('./boutique_test_support.mjs')).fetchApi);
serveBoutiqueSample();

const AREA = AREAS[0];
/**
 * The first branch directly below the area's root; the tests look it up by name in the flattened
 * table and by id in the comparisons.
 */
const BOX = AREA.branches.children[0];
const sum = (xs) => xs.reduce((s, x) => s + x, 0);
const numbers = (records, key) => records.map((r) => Number(r[key]));
/**
 * An empty list fails here, so a reply without records cannot slip through a range check.
 */
const within = (values, low, high) => values.length > 0 && values.every((v) => v >= low && v <= high);
/**
 * Lists a node before its children, depth first, with the root's name at the front.
 */
const names = (node) => [node.name, ...(node.children ?? []).flatMap(names)];

describe('the sample consumption and line loss of an area', () => {
  // The form of the time goes with the type: a full date for 1, a month for 2, a year for 3.
  // February 2024 has 29 points because it is a leap year.
  it.each([
    ['a day by hour', '2024-05-09', 1, 24],
    ['a month by day', '2024-02', 2, 29],
    ['a year by month', '2024', 3, 12],
  ])('shares %s down the branch tree, less 2–4 % at every level', async (_, time, type, points) => {
    const body = await BoutiqueDao.getBoutiqueBranchConsumeAnalyse(AREA.id, time, type);
    const root = body.result;
    expect(root.branchName).toBe('台区总表');
    // Below the area's meter stand the drawer's branches, so a pick there finds its points.
    const table = flattenBranchConsume(root);
    // The root goes by the meter's name in the reply and by another in the tenant's tree, so its
    // own name is cut off and the meter's put in front. The order counts too: it must be the
    // depth-first order of `names`.
    expect([...table.keys()]).toEqual(['台区总表', ...names(AREA.branches).slice(1)]);
    expect(table.get(BOX.name)).toHaveLength(points);
    // Walks down the tree and stops at branches without children. At each point the children's
    // values are added up and set against the parent's: 97 reached out of 100 is a share of 0.03
    // lost. The limits sit 0.0001 outside 2 and 4 % to leave room for rounded values.
    const check = (branch) => {
      if (!branch.children?.length) return;
      branch.data.forEach((point, i) => {
        const reached = sum(branch.children.map((c) => Number(c.data[i].value)));
        expect(within([1 - reached / Number(point.value)], 0.0199, 0.0401)).toBe(true);
      });
      branch.children.forEach(check);
    };
    check(root);

    // The area's bars are the meter's points; the loss line is what the first level does not reach.
    const bars = await BoutiqueDao.getElectricConsumeBar(AREA.id, time, type);
    // Compared as sent, without conversion, so bars and tree must carry the same rounding.
    expect(bars.result.map((b) => b.consume)).toEqual(root.data.map((p) => p.value));
    const line = await BoutiqueDao.getElectricConsumeLine(AREA.id, time, type);
    // The loss line is in percent, whereas the check above works with fractions, hence 1.99 to
    // 4.01.
    expect(within(numbers(line.result, 'lossValue'), 1.99, 4.01)).toBe(true);
    const pie = await BoutiqueDao.getElectricConsumePie(AREA.id, time, type);
    // The slices are the first level only, in tree order; deeper branches are already contained in
    // them.
    expect(pie.result.map((s) => s.name)).toEqual(AREA.branches.children.map((c) => c.name));
  });

  it('gives the key figures of the home page, and none to an area the tenant does not have', async () => {
    const [home, figures] = [
      await BoutiqueDao.getBoutiqueCriticalData(AREA.id),
      await BoutiqueDao.getElectricConsumeStatistics(AREA.id),
    ];
    // The two replies name the same figures differently, so this also fixes which field answers to
    // which.
    expect(figures.result).toMatchObject({
      todayData: home.result.dailyConsume,
      lastDayData: home.result.lastDailyConsume,
      thisMonthData: home.result.monthConsume,
      lastMonthData: home.result.lastMonthConsume,
    });
    // Equality is allowed because in January the year so far is no more than the month so far.
    expect(Number(figures.result.thisYearData)).toBeGreaterThanOrEqual(Number(figures.result.thisMonthData));
    expect((await BoutiqueDao.getElectricConsumeStatistics('A7')).result).toBeUndefined();
    expect((await BoutiqueDao.getBoutiqueBranchConsumeAnalyse('A7', '2024', 3)).result).toBeUndefined();
    expect((await BoutiqueDao.getBoutiqueLineLoss('A7', '2024-05')).result).toBeUndefined();
  });

  it("compares a branch's months with the year before and with the month before", async () => {
    const early = (await BoutiqueDao.getEarlyCompare(BOX.id, '2024')).result;
    expect(early.map((e) => e.month)).toEqual(Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}`));
    const year = (await BoutiqueDao.getBoutiqueBranchConsumeAnalyse(AREA.id, '2024', 3)).result;
    // The branch's own months must be the very values the area's year tree holds for it, so the
    // two pages cannot disagree.
    expect(early.map((e) => e.this)).toEqual(flattenBranchConsume(year).get(BOX.name).map((p) => p.value));
    const chain = (await BoutiqueDao.getAreaBranchChainInfo('2024', BOX.id)).result;
    // January looks back across the year's end: its previous month is December 2023, which the
    // year-on-year reply already holds as the `prev` of its twelfth entry.
    expect(chain[0]).toMatchObject({ thisTime: '2024-01', lastTime: '2023-12', lastConsume: early[11].prev });
    expect(chain[1].lastConsume).toBe(chain[0].thisConsume);
    // A year that has not begun has nothing of its own yet; an unknown branch nothing at all.
    const next = String(Number(today().slice(0, 4)) + 1);
    // The two replies differ for such a year: entries of the year-on-year one have no `this`,
    // while the month-on-month one is an empty list. Taking the year from today() keeps the case
    // in the future whenever the test runs.
    expect((await BoutiqueDao.getEarlyCompare(BOX.id, next)).result.every((e) => e.this === undefined)).toBe(true);
    expect((await BoutiqueDao.getAreaBranchChainInfo(next, BOX.id)).result).toEqual([]);
    expect((await BoutiqueDao.getEarlyCompare('394218266186223616', '2024')).result).toEqual([]);
  }); // prettier-ignore

  it("analyses a month's line loss: a point a day, its table, the days above 3 %, the tabs' rows", async () => {
    const loss = (await BoutiqueDao.getBoutiqueLineLoss(AREA.id, '2024-02')).result;
    expect(loss.lineLossCircleList.map((p) => p.time)).toHaveLength(29);
    for (const key of ['lineLossTotal', 'lineLossA', 'lineLossB', 'lineLossC']) {
      // The band is wider than the 2 to 4 % of the tree, as the single phases are checked here
      // along with the total.
      expect(within(numbers(loss.lineLossCircleList, key), 1.5, 4.5)).toBe(true);
    }
    const [table] = loss.lineLossTableList;
    // In this table consumeTotal is the lost part and userConsumeTotal the part that arrived, so
    // the rate is taken on their sum: 30 lost and 970 arrived give 3 %.
    const rate = (Number(table.consumeTotal) / (Number(table.consumeTotal) + Number(table.userConsumeTotal))) * 100;
    expect(Number(table.lineLossTotal)).toBeCloseTo(rate, 1);
    // Strictly above: a day at exactly 3 % counts with the rest. With 12 days above, the two
    // slices must read 12 and 17.
    const above = loss.lineLossCircleList.filter((p) => Number(p.lineLossTotal) > 3).length;
    expect(loss['moreThan3%'].map((s) => Number(s.value))).toEqual([above, 29 - above]);
    expect(loss.avgPie).toHaveLength(3);
    expect(loss.avgPie[1].realValue).toBe(table.userConsumeTotal);
    // The area's list and the three phase lists share one layout: six rows, in the order of their
    // type.
    for (const list of ['areaAnalysisTableList', 'phaseAnalysisTableListA', 'phaseAnalysisTableListB', 'phaseAnalysisTableListC']) {
      expect(loss[list].map((r) => r.type)).toEqual([1, 2, 3, 4, 5, 6]);
    }
  }); // prettier-ignore

  it('sends the branch and the terminal loss of a day by hour, the four types mixed', async () => {
    // The same date as begin and end asks for that single day.
    const branch = (await BoutiqueDao.getBranchLineLossInfo(AREA.id, BOX.id, '2024-05-10', '2024-05-10')).result;
    const terminal = (await BoutiqueDao.getTerminalLineLossInfo(AREA.id, '2024-05-10', '2024-05-10')).result;
    for (const points of [branch, terminal]) {
      // 24 hours times four loss types, not quarter hours: the four points of an hour stand
      // together, phases A, B and C first and the total last.
      expect(points).toHaveLength(96);
      expect(points.slice(0, 4).map((p) => [p.time, p.lossType])).toEqual(
        ['A相线损', 'B相线损', 'C相线损', '总线损'].map((t) => ['00:00', t]),
      );
      expect(within(numbers(points, 'lossValue'), 1.5, 4.5)).toBe(true);
    }
    // Both replies use branchName, but the terminal's reply puts the terminal's name in it.
    expect([branch[0].branchName, terminal[0].branchName]).toEqual([BOX.name, AREA.terminal.name]);
    expect((await BoutiqueDao.getBranchLineLossInfo(AREA.id, 'B404', '2024-05-10', '2024-05-10')).result).toEqual([]);
  }); // prettier-ignore
});
