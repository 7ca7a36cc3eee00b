/*
 * Checks the report card's rows, the list's loading and failure handling, and the viewer's
 * download, working on the state classes and helpers without rendering a page. Requests are
 * replaced by spies or injected functions, and the states are started by hand with _start. The
 * tests then wait with settle before reading what a load left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { Address } from '../../../common/net/address';
import * as transport from '../../../common/net/transport';
import { parseJson } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { SRReportItemResponseBody } from '../../../model/sr/response/sr_response_bodies';
import { watchToasts } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { deferred, settle } from '../../maintenance/patrol/patrol_test_support';
import {
  _fetchPdfContent,
  REPORT_DOWNLOAD_TIMEOUT_MS,
  SRReportDetailPageState,
} from './sr_report_detail_page_state';
import { reportCardRows, SRReportListPageState } from './sr_report_list_page_state';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

// The states write to the console on some paths, such as a failed download, so both methods are
// silenced and then restored together with the other spies.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a reply the way a real one arrives, through JSON text and fromJson. JSON.stringify drops
 * an undefined result, so list(undefined) yields a reply that lacks the key altogether.
 */
const list = (result: unknown, envelope: object = { success: true, message: 'ok', code: 200 }) =>
  SRReportItemResponseBody.fromJson(parseJson(JSON.stringify({ ...envelope, result })));

describe('the card of a report', () => {
  it.each([
    [
      'the dates of its times',
      {
        switchRoomName: '1号配电室',
        startTime: '2022-05-01 10:00:00',
        endTime: '2022-05-31',
        generatedAt: '2022-06-01 02:00:00',
        reminder: '自动',
      },
      ['1号配电室', '2022-05-01', '2022-05-31', '2022-06-01', '自动'],
    ],
    [
      'a time shorter than a date, whole',
      { startTime: '2022-5', generatedAt: '' },
      ['', '2022-5', '', '', ''],
    ],
    ['nothing for what the report lacks', {}, ['', '', '', '', '']],
  ])('shows %s', (_, report, values) => {
    // The labels are compared apart from the values because they stay the same whatever the report
    // holds, including the leading space of the first.
    const rows = reportCardRows(report);
    expect(rows.map(([label]) => label)).toEqual([
      ' 配电室名称',
      '开始时间',
      '截止时间',
      '生成时间',
      '生成方式',
    ]);
    // Cutting at ten characters turns '2022-05-01 10:00:00' into '2022-05-01', while '2022-5' has
    // just six and passes whole.
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});

describe('the report list', () => {
  // The spy must be in place before _start, which sends the request at once. The selected room R9
  // differs from the defaults' D1, so a request for the wrong room would show up in the recorded
  // calls.
  function opened(result: () => Promise<SRReportItemResponseBody>, defaults = { switchRoomId: 'D1' }) {
    const asked = vi.spyOn(SmartRoomDao, 'getSRReportList').mockImplementation(result);
    const openReport = vi.fn();
    const state = new SRReportListPageState(
      { srDefaultInfo: defaults, srRoomBean: { id: 'R9' } },
      { openReport },
    );
    state._start();
    return { state, asked, openReport };
  }

  it("lists the defaults' room at once (empty, no spinner), whatever room is selected, then the reply", async () => {
    const held = deferred<SRReportItemResponseBody>();
    const { state, asked } = opened(() => held.promise);
    // Read before anything is awaited: the refresh starts the request and clears loading in the
    // same synchronous run, so loading is false although the reply is still held.
    expect([asked.mock.calls, state.loading, state.reportItems]).toEqual([[['D1']], false, []]);
    held.resolve(list([{ fileName: 'a.pdf' }, { fileName: 'b.pdf' }]));
    await settle();
    expect(state.reportItems.map((r) => r.fileName)).toEqual(['a.pdf', 'b.pdf']);
  });

  it('asks for an empty room without one in the defaults; a success without result lists nothing', async () => {
    // The empty object replaces the D1 default, since a default parameter steps in for undefined
    // alone. The room id then reads as '', and the request is still sent.
    const { state, asked } = opened(() => Promise.resolve(list(undefined)), {} as { switchRoomId: string });
    await settle();
    expect([asked.mock.calls, state.reportItems]).toEqual([[['']], []]);
  });

  it.each([
    [
      'a refused reply',
      () => Promise.resolve(list([{ fileName: 'a.pdf' }], { success: false, message: 'x', code: 500 })),
      [LOAD_FAILED_TEXT],
    ],
    [
      'a reply that cannot be read',
      () => Promise.reject(new JsonTypeError('message', 'String', undefined)),
      [LOAD_FAILED_TEXT],
    ],
    ['a failed request, said by the network layer', () => Promise.reject(new Error(FETCH_FAILURE)), []],
  ])('%s leaves the list empty', async (_, result, toasts) => {
    // Watching starts before the state is opened, so no toast of the load can be missed.
    const seen = watchToasts();
    const { state } = opened(result);
    await settle();
    expect([state.reportItems, seen()]).toEqual([[], toasts]);
  });

  it('opens a report by its file on the report server, its name one path segment', () => {
    const { state, openReport } = opened(() => Promise.resolve(list([])));
    // The second report has no file name, which becomes '' and still reaches the viewer callback.
    state.openReport({ fileName: '../a b#?.pdf' });
    state.openReport({});
    expect(openReport.mock.calls).toEqual([
      [Address.getSRReportFile('../a b#?.pdf')],
      [Address.getSRReportFile('')],
    ]);
    // The slash becomes %2F, the space %20, '#' %23 and '?' %3F, while the dots stay. Unescaped,
    // the slash would split the path, '?' would begin a query and '#' a fragment.
    expect(openReport.mock.calls[0][0]).toMatch(/\/generated\/\.\.%2Fa%20b%23%3F\.pdf$/);
  });
});

describe('the report viewer', () => {
  // The viewer looks at the length alone, so a short non-empty array is enough to count as a file.
  const pdf = new Uint8Array([37, 80, 68, 70]);
  const viewer = (fetchPdf: (url: string) => Promise<Uint8Array>, appBarStyle = 0) => {
    const state = new SRReportDetailPageState(
      { url: 'http://r/generated/a.pdf', title: '用户报告详情', appBarStyle },
      fetchPdf,
    );
    state._start();
    return state;
  };

  it('downloads once per opening and hands the preview the file, whatever sheet it asks for', async () => {
    const fetchPdf = vi.fn(async () => pdf);
    const state = viewer(fetchPdf);
    expect(state.downloading).toBe(true);
    await settle();
    // A further update after the download must not fetch again, which the call count below
    // confirms.
    state.setState();
    expect([fetchPdf.mock.calls, state.downloading, state.failed]).toEqual([
      [['http://r/generated/a.pdf']],
      false,
      false,
    ]);
    // toBe compares identity: the preview receives the very array that was downloaded.
    expect(await state.document()).toBe(pdf);
    expect(fetchPdf).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty file', async () => new Uint8Array(0)],
    ['a failed download', () => Promise.reject(new Error('Http status error [404]'))],
  ])('%s is said, not shown as an empty document', async (_, fetchPdf) => {
    // The two cases reach the failed branch differently: an empty array is returned but fails the
    // length check, while a rejection is caught and leaves the local bytes undefined.
    const state = viewer(fetchPdf);
    await settle();
    expect([state.failed, state.bytes, state.downloading]).toEqual([true, undefined, false]);
  });

  it('keeps the dark title bar for style 0 and makes it white for another', () => {
    expect([viewer(async () => pdf).appBarColor, viewer(async () => pdf, 2).appBarColor]).toEqual([
      '#143D69',
      '#FFFFFF',
    ]);
  });

  it('fetches the file as bytes with a plain request: no access token, no interceptor, 30 s', async () => {
    // The reply's data is already a Uint8Array, so the function returns that same object; data of
    // another kind would give an empty array instead.
    const send = vi
      .spyOn(transport, 'send')
      .mockResolvedValue({ request: {} as never, headers: {}, data: pdf });
    expect(await _fetchPdfContent('http://r/generated/a.pdf')).toBe(pdf);
    expect(send.mock.calls[0][0]).toMatchObject({
      url: 'http://r/generated/a.pdf',
      method: 'GET',
      responseType: 'bytes',
      headers: {},
      receiveTimeout: REPORT_DOWNLOAD_TIMEOUT_MS,
    });
    expect(REPORT_DOWNLOAD_TIMEOUT_MS).toBe(30_000);
  });
});
