/*
 * Drives the detail page's state without rendering it, with the DAO call spied on and the document
 * maker and asset hold replaced by fakes. The tests follow the state's life: the request sent at
 * the start, the flags and rows each kind of reply leaves, the release of the assets at the end,
 * and the reuse of documents already made.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { PatrolTaskReport } from '../../../model/maintenance/patrol/patrol_task_report';
import { formatOf, PdfPageFormats } from '../../../widget/pdf/page_format';
import { PatrolReportDetailPageState, type DocumentMaker } from './patrol_report_detail_page_state';
import { settle } from './report_page_test_support';

/**
 * Taken from the DAO method itself, so a change of its reply type shows up here at compile time.
 */
type ReportReply = Awaited<ReturnType<typeof MaintenancePatrolDao.getPatrolReportInfo>>;

const rows = [PatrolTaskReport.create({ equipmentName: '1#柜' })];
const reply = (success: boolean, result?: PatrolTaskReport[]): ReportReply => ({
  success,
  code: success ? 200 : 500,
  message: '',
  result,
});

let report: MockInstance<typeof MaintenancePatrolDao.getPatrolReportInfo>;
let maker: ReturnType<typeof vi.fn<DocumentMaker>>;
let release: ReturnType<typeof vi.fn<() => void>>;
let hold: ReturnType<typeof vi.fn<() => () => void>>;
// Fresh fakes for each test, since several assertions count calls.
beforeEach(() => {
  report = vi.spyOn(MaintenancePatrolDao, 'getPatrolReportInfo');
  maker = vi.fn<DocumentMaker>(async () => new Uint8Array([1]));
  release = vi.fn<() => void>();
  // As with the real source, hold returns the function that lets the assets go, which the state
  // must keep until it closes.
  hold = vi.fn(() => release);
});

function detail(order = PatrolTaskListBean.create({ id: 'o1', inspectArea: 'r1' })) {
  return new PatrolReportDetailPageState(
    { patrolTaskListBean: order },
    { makeDocument: maker, holdAssets: hold },
  );
}

describe('the patrol report detail', () => {
  it.each([
    ['the order region and id', PatrolTaskListBean.create({ id: 'o1', inspectArea: 'r1' }), ['r1', 'o1']],
    ['empty texts for a missing region and id', PatrolTaskListBean.create({}), ['', '']],
  ])('asks for the rows with %s', async (_, order, args) => {
    report.mockResolvedValue(reply(true, rows));
    const state = detail(order);
    state.initState();
    await settle();
    expect(report).toHaveBeenCalledExactlyOnceWith(...args);
  });

  // The refused reply carries rows as well, which shows that the success flag decides and not the
  // presence of a result.
  it.each([
    ['a successful reply', reply(true, rows), rows],
    ['an unsuccessful reply', reply(false, rows), undefined],
  ])('after %s ends the spinner and holds the rows it gave', async (_, answer, held) => {
    report.mockResolvedValue(answer);
    const state = detail();
    state.initState();
    await settle();
    expect(state.isLoading).toBe(false);
    // Compares identity: the state holds the reply's own array, not a copy.
    expect(state.reportList).toBe(held);
    await state.buildDocument(PdfPageFormats.A4);
    expect(maker).toHaveBeenCalledWith(held, state.props.patrolTaskListBean, PdfPageFormats.A4);
  });

  it('after a failed request ends the spinner and asks again when told to', async () => {
    report.mockRejectedValueOnce(new Error(FETCH_FAILURE)).mockResolvedValueOnce(reply(true, rows));
    const state = detail();
    state.initState();
    await settle();
    expect(state).toMatchObject({ isLoading: false, loadFailed: true, reportList: undefined });
    // The first call is left pending on purpose, so that the second meets the loading guard and
    // returns without a request. With the failed one that makes 2 requests, not 3.
    const again = state.getPatrolReport();
    void state.getPatrolReport();
    await again;
    expect(report).toHaveBeenCalledTimes(2);
    expect(state).toMatchObject({ isLoading: false, loadFailed: false, reportList: rows });
  });

  it('holds the document files from its start until it closes', async () => {
    report.mockResolvedValue(reply(true, rows));
    const state = detail();
    state.initState();
    // Checked without settling: the hold is taken synchronously in initState, while the rows are
    // still being fetched.
    expect(hold).toHaveBeenCalledOnce();
    expect(release).not.toHaveBeenCalled();
    state._end();
    expect(release).toHaveBeenCalledOnce();
  });

  it('makes each sheet and orientation once, and again after a failure', async () => {
    // initState is not run here, so the maker gets undefined rows; only the reuse by format
    // matters.
    const state = detail();
    const a4 = state.buildDocument(PdfPageFormats.A4);
    // The copy is a new object with equal sizes and margins, so it finds the same key. toBe
    // demands the very same promise, which an async buildDocument would not return.
    expect(state.buildDocument({ ...PdfPageFormats.A4 })).toBe(a4);
    const letter = state.buildDocument(PdfPageFormats.Letter);
    const landscape = state.buildDocument(formatOf('A4', 'landscape'));
    expect(new Set([a4, letter, landscape]).size).toBe(3);
    expect(maker.mock.calls.map((c) => c[2])).toEqual([
      PdfPageFormats.A4,
      PdfPageFormats.Letter,
      formatOf('A4', 'landscape'),
    ]);

    maker.mockRejectedValueOnce(new Error('font'));
    const failed = detail();
    // The state drops a rejected promise from its map before this await goes on, so the next call
    // reaches the maker again.
    await expect(failed.buildDocument(PdfPageFormats.A4)).rejects.toThrow('font');
    await expect(failed.buildDocument(PdfPageFormats.A4)).resolves.toEqual(new Uint8Array([1]));
  });
});
