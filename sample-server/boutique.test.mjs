// @vitest-environment node
// The transformer-area sample back end, read through the app's own data access: every reply must
// decode with the app's records and carry figures of the shapes the pages draw.
import { describe, expect, it, vi } from 'vitest';

import { SelectLineDao } from '../src/common/dao/base/select_line_dao';
import { BoutiqueDao } from '../src/common/dao/boutique/boutique_dao';
import { serveBoutiqueSample } from './boutique_test_support.mjs';
import { AREAS, BOUTIQUE_DEFAULT } from './data/tenant.mjs';

// Vitest lifts this call above the imports, so the data access classes load with the support
// module's fetchApi in place of the real api module. The factory imports that module itself
// because the file's own imports have not run yet at that point.
vi.mock('../src/common/net/api', async () => (await import('./boutique_test_support.mjs')).fetchApi);
serveBoutiqueSample();

/**
 * Takes the five replies one after another, whole bodies and not just results, so the tests can
 * check the success flag as well as the figures.
 */
const home = async (area) => ({
  critical: await BoutiqueDao.getBoutiqueCriticalData(area),
  environment: await BoutiqueDao.getBoutiqueEnvironmentData(area),
  consume: await BoutiqueDao.getBoutiquePowerConsumeData(area),
  voltage: await BoutiqueDao.getBoutiqueVCurve(area),
  power: await BoutiqueDao.getBoutiquePowerCurve(area),
});
const numbers = (records, ...keys) => records.flatMap((r) => keys.map((k) => Number(r[k])));
/**
 * An empty list passes, so a caller has to pin the length in some other way; a missing field
 * becomes NaN through `numbers` and fails.
 */
const within = (values, low, high) => values.every((v) => v >= low && v <= high);

describe('the transformer-area sample back end', () => {
  it('answers the default area with its transformer, a day of curves and a week of consumption', async () => {
    expect(BOUTIQUE_DEFAULT.areaId).toBe(AREAS[0].id);
    const { critical, environment, consume, voltage, power } = await home(AREAS[0].id);
    for (const body of [critical, environment, consume, voltage, power]) expect(body.success).toBe(true);
    expect(critical.result.capacity).toBe('630');
    expect(Number(critical.result.loadRate)).toBeGreaterThanOrEqual(40);
    expect(Number(critical.result.loadRate)).toBeLessThanOrEqual(60);
    expect(environment.result.temperature).toMatch(/^\d+\.\d$/);
    // One label per quarter hour, oldest first: i = 37 gives 09:15 and i = 95 gives 23:45.
    // Comparing the whole list also fixes the number of points for the voltage check below.
    expect(voltage.result.map((r) => r.time)).toEqual(
      Array.from(
        { length: 96 },
        (_, i) => `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
      ),
    );
    expect(within(numbers(voltage.result, 'va', 'vb', 'vc'), 216, 236)).toBe(true);
    // The list is indexed by quarter hour, so the slices below cover 02:00 to 03:45 (8 to 15) and
    // 14:00 to 16:45 (56 to 67).
    const total = numbers(power.result, 'p');
    expect(within(total, 90, 420)).toBe(true);
    // A day's shape: the small hours are quiet, the afternoon is busy.
    expect(Math.max(...total.slice(56, 68))).toBeGreaterThan(3 * Math.max(...total.slice(8, 16)));
    expect(consume.result).toHaveLength(7);
    for (const day of consume.result) {
      expect(within([Number(day.consume)], 5800, 7200)).toBe(true);
      // A day of 6000 has to be billed at 3720; the precision of 1 allows a difference below 0.05.
      expect(Number(day.consumeBill)).toBeCloseTo(Number(day.consume) * 0.62, 1);
    }
    // The week runs oldest first and ends with the day the key figures call daily. The values are
    // compared as sent, unconverted, so both replies must also round alike.
    expect(critical.result.dailyConsume).toBe(consume.result[6].consume);
    expect(critical.result.lastDailyConsume).toBe(consume.result[5].consume);
  });

  it('gives the same figures for the same day, and the second area figures of its own', async () => {
    const first = await home(AREAS[0].id);
    // Asks for everything a second time; only the results are matched, so other fields of the
    // reply may differ.
    expect(await home(AREAS[0].id)).toMatchObject({
      critical: { result: first.critical.result },
      power: { result: first.power.result },
    });
    const second = await home(AREAS[1].id);
    expect(second.critical.result.capacity).toBe('400');
    expect(second.power.result).not.toEqual(first.power.result);
  });

  it('answers an area the tenant does not have without figures', async () => {
    const { critical, consume, voltage } = await home('A7');
    // An unknown area is no failure: success stays true, the single record is missing and the
    // lists are empty.
    expect([critical.success, critical.result, consume.result, voltage.result]).toEqual([
      true,
      undefined,
      [],
      [],
    ]);
  });

  it("answers the second area's branch tree, its branches on its own terminal", async () => {
    const body = await SelectLineDao.fetchBoutiqueBranch(AREAS[1].id);
    expect(body.result.name).toBe('太湖2号配变 S13-400kVA');
    // Flattens two levels below the root; the root itself is left out.
    const branches = body.result.children.flatMap((c) => [c, ...(c.children ?? [])]);
    // The set folds duplicates, so one stray terminal, or no branches at all, breaks the equality.
    expect(new Set(branches.map((b) => b.terminalId))).toEqual(new Set([AREAS[1].terminal.id]));
  });
});
