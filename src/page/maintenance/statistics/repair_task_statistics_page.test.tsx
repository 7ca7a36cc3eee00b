/*
 * Tests the workload page's state without mounting the full page. Each case sets the answer of the
 * spied statistics request, starts a state by hand through `started`, lets the reply arrive with
 * `settle`, then reads the figures from the state and the labels and series from the page object.
 * The spy in `stats` and the fixed clock are set up again before each case, so the answer has to
 * be set before `started` is called.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import { reportTestStore, settle } from '../report/report_page_test_support';
import { RepairTaskStatisticsPage, type _RepairTaskStatisticsPageState } from './repair_task_statistics_page';

type StatisticsReply = Awaited<ReturnType<typeof MaintenanceRepairDao.getMaintenanceTaskStatistics>>;

const reply = (success: boolean, result?: StatisticsReply['result']): StatisticsReply => ({
  success,
  code: success ? 200 : 500,
  message: '',
  result,
});

let stats: MockInstance<typeof MaintenanceRepairDao.getMaintenanceTaskStatistics>;
beforeEach(() => {
  // Only Date is faked: `settle` waits on a real setTimeout, which would never fire under fake
  // timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 February 2024; the leap year gives 29 day labels.
  vi.setSystemTime(new Date(2024, 1, 10, 9, 0, 0));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stats = vi.spyOn(MaintenanceRepairDao, 'getMaintenanceTaskStatistics');
});
afterEach(() => {
  // Removes the rendered cards; otherwise the next `getAllByTestId` would count the values of
  // earlier cases too.
  cleanup();
  vi.useRealTimers();
});

/**
 * On return the first request is out but its reply is not handled yet, so a case can still see the
 * spinner state before it settles.
 */
function started(orderType: 'repair' | 'inspect' | 'defect' = 'repair') {
  const page = new RepairTaskStatisticsPage(orderType);
  const state = page.createState() as _RepairTaskStatisticsPageState;
  state.bindContext({ store: reportTestStore() });
  state._start();
  return { page, state };
}

/** The five card values as the page shows them. */
function cardValues(state: _RepairTaskStatisticsPageState): string[] {
  // Repeats the fallbacks of `getBaseView`: a missing figure becomes an empty text.
  const s = state.statistics;
  render(
    <>
      {state.statisticsInfo(
        s?.finishOrderNum ?? '',
        s?.workTime ?? '',
        s?.acceptOrderInTimeRate ?? '',
        s?.finishOrderInTimeRate ?? '',
        s?.rejectOrderNum ?? '',
      )}
    </>,
  );
  return screen.getAllByTestId('workload-value').map((e) => e.textContent ?? '');
}

describe('workload statistics of one order type', () => {
  it('asks for the current month first, with one x label per day of it', async () => {
    stats.mockResolvedValue(reply(true, { dataList: [1, 2] }));
    const { page, state } = started('defect');
    expect(stats).toHaveBeenCalledExactlyOnceWith('2024-02', 'month', 'defect');
    expect(page.xLabels).toHaveLength(29);
    expect([page.xLabels[0], page.xLabels[28]]).toEqual(['02-01', '02-29']);
    expect(state.loading).toBe(true);
    await settle();
    expect(state.loading).toBe(false);
    expect(page.lineValues).toEqual([[1, 2]]);
    expect(page.lineOption).toContain("'02-29'");
  });

  it('asks for the current year after "本年", with the twelve months as x labels', async () => {
    stats.mockResolvedValue(reply(true, {}));
    const { page, state } = started();
    await settle();
    // Setting the field alone asks for nothing; `controlDataType` sends the request, just as the
    // radio button's handler does.
    page.dateType = 13;
    state.controlDataType();
    expect(stats).toHaveBeenLastCalledWith('2024', 'year', 'repair');
    expect(page.xLabels).toEqual(
      Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}`),
    );
    // Later loads replace the figures without covering the page again.
    expect(state.loading).toBe(false);
  });

  // After an unsuccessful reply the figures are undefined, so '' + '单' leaves the bare unit. Both
  // rows lack a `dataList`, which still gives one series, an empty one.
  it.each([
    [
      'the figures with their units',
      reply(true, {
        finishOrderNum: '12',
        workTime: '340',
        acceptOrderInTimeRate: '95%',
        finishOrderInTimeRate: '90%',
        rejectOrderNum: '1',
      }),
      ['12单', '340分', '95%', '90%', '1单'],
      [[]],
    ],
    ['the empty forms for an unsuccessful reply', reply(false), ['单', '分', '', '', '单'], [[]]],
  ])('shows %s', async (_, answer, cards, series) => {
    stats.mockResolvedValue(answer);
    const { page, state } = started();
    await settle();
    expect(cardValues(state)).toEqual(cards);
    expect(page.lineValues).toEqual(series);
  });

  it('keeps the figures after a failed request and ends the spinner', async () => {
    stats.mockResolvedValueOnce(reply(true, { finishOrderNum: '7', dataList: [3] }));
    const { page, state } = started();
    await settle();
    stats.mockRejectedValueOnce(new Error(FETCH_FAILURE));
    page.dateType = 13;
    state.controlDataType();
    await settle();
    expect(state.statistics?.finishOrderNum).toBe('7');
    expect(page.lineValues).toEqual([[3]]);
    // The labels change before the request is sent, so they show the year although the figures are
    // still those of the month.
    expect(page.xLabels).toHaveLength(12);

    // On a new page the very first request fails: the spinner must end without any reply.
    stats.mockRejectedValueOnce(new Error(FETCH_FAILURE));
    const first = started();
    await settle();
    expect(first.state.loading).toBe(false);
  });
});
