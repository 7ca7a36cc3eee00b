/*
 * Checks how mixed loss points are split into curves, then runs the page against served replies.
 * Each page test opens the page with one reply for the branch and one for the terminal, then reads
 * the recorded calls, the two chart options, the loading flag and the collected toasts. The
 * replies differ between the two requests, so a swapped chart would show.
 */
import { describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import {
  BoutiqueBranchLossPage,
  splitLossCurves,
  type _BoutiqueBranchLossPageState,
} from './boutique_branch_loss_page';
import { atTestClock, REFUSED, ok, opened, optionAt, serve } from './electric_test_support';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Four points give two labels, since each time occurs twice. The last point's type is outside the
 * legend, so its 9 must appear in no series.
 */
const POINTS = [
  { time: '00:00', lossType: 'A相线损', lossValue: '1.1' },
  { time: '00:00', lossType: '总线损', lossValue: '2.2' },
  { time: '01:00', lossType: 'A相线损', lossValue: '1.3' },
  { time: '01:00', lossType: '其他', lossValue: '9' },
];

let asked: unknown[][];
async function open(branch: unknown, terminal: unknown, defaults: object = { areaId: 'A7', branchId: 'B3', branchName: '3#分支' }) {
  asked = serve({ getBranchLineLossInfo: branch, getTerminalLineLossInfo: terminal });
  const page = new BoutiqueBranchLossPage({ boutiqueDefaultInfo: defaults });
  return { page, state: await opened<_BoutiqueBranchLossPageState>(page) };
} // prettier-ignore

atTestClock(toasts);

describe('the branch line-loss page', () => {
  it.each<[string, object[], string[], number[][]]>([
    ['mixed types: each in its own curve, a time once, another type in none', POINTS, ['00:00', '01:00'], [[1.1, 1.3], [], [], [2.2]]],
    ['a point without a value or a time: a gap under an empty label', [{ lossType: 'B相线损' }], [''], [[], [NaN], [], []]],
    ['no points: no labels, four empty curves', [], [], [[], [], [], []]],
  ])('splits %s', (_, points, labels, series) => {
    expect(splitLossCurves(points)).toEqual({ xLabels: labels, series });
  }); // prettier-ignore

  it('asks for the branch, then the terminal, of the area and the day, and draws both', async () => {
    // The terminal gets just the two 00:00 points, so its single label tells its chart from the
    // branch's two.
    const { state } = await open(ok(POINTS), ok(POINTS.slice(0, 2)));
    expect(asked).toEqual([
      ['getBranchLineLossInfo', 'A7', 'B3', '2024-05-10', '2024-05-10'],
      ['getTerminalLineLossInfo', 'A7', '2024-05-10', '2024-05-10'],
    ]);
    const legend = ['A相线损', 'B相线损', 'C相线损', '总线损'];
    expect(optionAt(state.getLineOption1(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'color', 'xAxis.data', 'series.0.data', 'series.3.data')).toEqual([
      '分支线损信息', '线损率(%)', legend, ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4'], ['00:00', '01:00'], [1.1, 1.3], [2.2],
    ]);
    expect(optionAt(state.getLineOption2(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'color', 'xAxis.data')).toEqual([
      '终端线损信息', '线损率(%)', legend, ['#778BF4', '#ffb526', '#47ff5a', '#ff7a7a'], ['00:00'],
    ]);
    expect([state.loading, toasts]).toEqual([false, []]);
  }); // prettier-ignore

  it('still loads the terminal after a refused branch reply, the branch chart empty', async () => {
    const { state } = await open(REFUSED, ok(POINTS));
    expect(asked).toHaveLength(2);
    // A refused reply leaves no series at all, whereas a successful reply with an empty list gives
    // four empty ones.
    expect(optionAt(state.getLineOption1(), 'xAxis.data', 'series')).toEqual([[], []]);
    expect(optionAt(state.getLineOption2(), 'series.0.data')).toEqual([[1.1, 1.3]]);
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });

  it('stops after a failed branch request, both charts empty, the overlay off', async () => {
    const { state } = await open(new Error(FETCH_FAILURE), ok(POINTS));
    expect(asked).toHaveLength(1);
    // The terminal was never asked, yet its four placeholder series are gone: the failure clears
    // the steps after it too.
    expect(optionAt(state.getLineOption2(), 'series')).toEqual([[]]);
    expect([state.loading, toasts]).toEqual([false, []]);
  });

  it('asks for the built-in area and the built-in branch when the defaults name neither', async () => {
    await open(ok([]), ok([]), {});
    // Dropping the method name leaves area and branch for the first call, area and begin date for
    // the second.
    expect(asked.map((a) => a.slice(1, 3))).toEqual([
      ['392386020743581696', '392386020743581696'],
      ['392386020743581696', '2024-05-10'],
    ]);
  });
});
