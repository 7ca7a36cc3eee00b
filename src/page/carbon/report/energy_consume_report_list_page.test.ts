/*
 * Checks the report list without rendering it: first the card texts as a pure function, then the
 * state with a stubbed DAO call and a recording openReport callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import { BuildSettings } from '../../../env/build_settings';
import { SRReportItemResponseBody } from '../../../model/sr/response/sr_response_bodies';
import { settle } from '../../maintenance/patrol/patrol_test_support';
import { EnergyConsumeReportListPageState, srReportItemTexts } from './energy_consume_report_list_page';

// The spy sits on the shared CarbonDao, so without this it would stay in place for the next case.
afterEach(() => vi.restoreAllMocks());

describe('a report card', () => {
  // '2024-5-1' has fewer than ten characters and must come through whole, while the full start
  // time loses its clock part.
  it.each([
    [
      'the first ten characters of each time',
      {
        switchRoomName: '一号配电室',
        startTime: '2024-05-01 00:00:00',
        endTime: '2024-5-1',
        reminder: '自动生成',
      },
      '一号配电室报告',
      ['2024-05-01', '2024-5-1', '', '自动生成'],
    ],
    ['nothing for what the report lacks, "报告" without a room', {}, '报告', ['', '', '', '']],
  ])('shows %s', (_, report, title, values) => {
    const texts = srReportItemTexts(report);
    expect(texts.title).toBe(title);
    expect(texts.lines).toEqual([
      ['开始时间', values[0]],
      ['截止时间', values[1]],
      ['生成时间', values[2]],
      ['生成方式', values[3]],
    ]);
  });
});

describe('a report list', () => {
  // The second record has no file name, which covers opening the report base with nothing added.
  const reply = SRReportItemResponseBody.fromJson({
    success: true,
    message: '',
    code: 200,
    result: [{ fileName: 'r1.pdf' }, {}],
  });

  // Type 4 is no named report type; it shows that every type but 2 gets the energy title.
  it.each([
    [2, '碳排放分析报告'],
    [3, '用能分析报告'],
    [4, '用能分析报告'],
  ])(
    'of type %d asks for that type under "%s" and opens each file under the report base',
    async (type, title) => {
      const asked = vi.spyOn(CarbonDao, 'getAllReportsByType').mockResolvedValue(reply);
      const openReport = vi.fn();
      const state = new EnergyConsumeReportListPageState({ reportType: type }, { openReport });
      state._start();
      // The stubbed reply arrives asynchronously, so loading and reportItems are only final after
      // this wait.
      await settle();
      expect([asked.mock.calls, state.pageTitle, state.loading]).toEqual([[[type]], title, false]);
      state.reportItems.forEach((report) => state.openReport(report));
      expect(openReport.mock.calls).toEqual([
        [BuildSettings.carbonReportBase + 'r1.pdf'],
        [BuildSettings.carbonReportBase],
      ]);
    },
  );
});
