/*
 * Checks how replies about the total consumption become card texts, curve points and ranking rows.
 * Each case builds a state for one view, feeds a parsed reply straight to its setter and reads the
 * fields or card lists back, so no request is involved. The states are also read before any reply,
 * because their starting values differ from what an empty reply leaves.
 */
import { describe, expect, it } from 'vitest';

import { CCityComprehensiveAnalysis } from '../../../model/carbon/analyse/total/c_city_comprehensive_analysis';
import { CComprehensiveAnalysisInfo } from '../../../model/carbon/analyse/total/c_comprehensive_analysis_info';
import {
  TotalConsumePageItem,
  TotalConsumeType,
  type _TotalConsumePageItemState,
} from './total_consume_page_item';

/**
 * A new state per call keeps cases from seeing figures left by an earlier setter.
 */
const item = (type: number) => new TotalConsumePageItem(type).createState() as _TotalConsumePageItemState;
/**
 * Reduces either card list to its value texts, in card order.
 */
const values = (state: _TotalConsumePageItemState, cards: 'consumeItems' | 'quarterItems') =>
  state[cards]().map((c) => c.value);

// The third card takes `valley` and the fourth `bottom`; distinct figures 1 to 4 would expose a
// swap. `total` is sent as 10 but appears on no card.
describe('the tariff cards and the curve of a month or a year', () => {
  it.each([
    [
      'the tariffs as sent, flat from valley and valley from bottom',
      { tenantConsumption: { consumption: { top: '1', peak: '2', valley: '3', bottom: '4', total: '10' } } },
      ['1 kWh', '2 kWh', '3 kWh', '4 kWh'],
    ],
    ['no tenantConsumption', {}, ['0 kWh', '0 kWh', '0 kWh', '0 kWh']],
    ['no consumption', { tenantConsumption: {} }, ['0 kWh', '0 kWh', '0 kWh', '0 kWh']],
    [
      'a missing tariff',
      { tenantConsumption: { consumption: { top: '1', bottom: '4' } } },
      ['1 kWh', '0 kWh', '0 kWh', '4 kWh'],
    ],
  ])('%s', (_, json, cards) => {
    const state = item(TotalConsumeType.total);
    state.setComprehensiveInfo(CComprehensiveAnalysisInfo.fromJson(json));
    expect(values(state, 'consumeItems')).toEqual(cards);
  });

  // Each row keeps its place even when its date or total is missing, so labels and points stay
  // aligned: four rows give four labels and the points 5, 0, 7.5 and 0.
  it('draws a total that is no number or missing as 0 and keeps each row date as its label', () => {
    const state = item(TotalConsumeType.total);
    state.setComprehensiveInfo(
      CComprehensiveAnalysisInfo.fromJson({
        lConsumptionDetail: [
          { date: '05-01', total: '5' },
          { date: '05-02', total: 'abc' },
          { total: '7.5' },
          { date: '05-04' },
        ],
      }),
    );
    expect(state.xLabels).toEqual(['05-01', '05-02', '', '05-04']);
    expect(state.seriesValues).toEqual([[5, 0, 7.5, 0]]);
  });

  // An empty reply and an undefined one both replace the four starting points with a single series
  // without points. The outer array keeps its one entry, matching the one series name.
  it('starts with four zero points and has one empty line without a detail list or a reply', () => {
    const state = item(TotalConsumeType.total);
    expect([state.xLabels, state.seriesValues]).toEqual([['1', '2', '3', '4'], [[0, 0, 0, 0]]]);
    expect(values(state, 'consumeItems')).toEqual(['0 kWh', '0 kWh', '0 kWh', '0 kWh']);
    state.setComprehensiveInfo(CComprehensiveAnalysisInfo.fromJson({}));
    expect([state.xLabels, state.seriesValues]).toEqual([[], [[]]]);
    state.setComprehensiveInfo(undefined);
    expect([state.xLabels, state.seriesValues]).toEqual([[], [[]]]);
  });
});

describe('the quarters and the district ranking of a year', () => {
  // Totals remain text, so 1e3 is shown unconverted. An absent third quarter and a fourth quarter
  // without a total both leave just the unit, unlike the 0 shown before a reply.
  it('shows each quarter total as sent and a missing quarter without a figure', () => {
    const state = item(TotalConsumeType.quarter);
    expect(values(state, 'quarterItems')).toEqual(['0 kWh', '0 kWh', '0 kWh', '0 kWh']);
    state.setQuarterInfo(
      CCityComprehensiveAnalysis.fromJson({
        consumptionQ1: { total: '100' },
        consumptionQ2: { total: '1e3' },
        consumptionQ4: {},
      }),
    );
    expect(values(state, 'quarterItems')).toEqual(['100 kWh', '1e3 kWh', ' kWh', ' kWh']);
  });

  // An unknown code and a missing one both give an undefined name, yet the row stays in the list
  // with whatever value it had.
  it('names the districts by the table in the order sent: an unknown code names nothing', () => {
    const state = item(TotalConsumeType.district);
    state.setRankListInfo(
      CCityComprehensiveAnalysis.fromJson({
        regionRankYear: [
          { remark: '22,2000', value: '500' },
          { remark: '1,2' },
          { remark: '15,135,1227', value: '700' },
          { value: '9' },
        ],
      }),
    );
    expect(state.rankRows.map((r) => [r.remark, r.value])).toEqual([
      ['万州区', '500'],
      [undefined, undefined],
      ['历城区', '700'],
      [undefined, '9'],
    ]);
    // A later reply without a ranking empties the rows instead of keeping the previous districts.
    state.setRankListInfo(CCityComprehensiveAnalysis.fromJson({}));
    expect(state.rankRows).toEqual([]);
  });
});
