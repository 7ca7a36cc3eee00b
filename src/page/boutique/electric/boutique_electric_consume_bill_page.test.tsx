/*
 * Checks which bill and which dates the electricity-bill page would print as requests are
 * answered, refused, superseded or left pending. The data access is replaced by promises that each
 * test settles by index, and the document maker by a mock whose last arguments reveal what is on
 * show. The rule under test is that a bill and the period it was asked for change together:
 * picking new dates alone never relabels a bill already shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { BoutiqueElectricBillResponseBody } from '../../../model/boutique/bill_records';
import { storeWithTrees } from '../../base/base_page_test_support';
import {
  BoutiqueElectricConsumeBillPage,
  type BillDocuments,
  type BoutiqueElectricConsumeBillPageState,
} from './boutique_electric_consume_bill_page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const ok = (result: unknown) => ({ success: true, message: '操作成功', code: 200, result });
const BILL = { electricTypeName: '一般工商业', totalElectricCharge: 1520 };
/**
 * A real zero timeout fires after the pending promise callbacks, so a reply has passed through the
 * page by then. It works because only Date is faked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The requests the page made, each answered by the test when it likes, the reply read as the data access reads it. */
let asked: { area: string; begin: string; end: string; answer(reply: unknown): void }[];
/**
 * Settles request i, counted in the order asked, and returns the wait for its effects.
 */
const answered = (i: number, reply: unknown) => (asked[i].answer(reply), settle());

function opened() {
  vi.spyOn(BoutiqueDao, 'getAreaElectricBill').mockImplementation(
    (area, begin, end) =>
      new Promise((resolve, reject) =>
        asked.push({
          area,
          begin,
          end,
          // Reading happens inside the resolve call, so the page receives a parsed body; an Error
          // rejects instead, standing for both network and reading failures.
          answer: (r) =>
            r instanceof Error ? reject(r) : resolve(BoutiqueElectricBillResponseBody.fromJson(r)),
        }),
      ),
  );
  const release = vi.fn();
  const documents: BillDocuments = {
    makeBill: vi.fn(async () => new Uint8Array([1])),
    holdAssets: vi.fn(() => release),
  };
  const page = new BoutiqueElectricConsumeBillPage({ boutiqueDefaultInfo: { areaId: 'A7' } }, documents);
  const state = page.createState() as BoutiqueElectricConsumeBillPageState;
  state.bindContext({ store: storeWithTrees() });
  // The context is bound first because starting the state already sends the first request.
  state._start();
  return { state, documents, release };
}

/** What the preview's next document would print: its dates and its bill. */
const printed = async (s: BoutiqueElectricConsumeBillPageState, d: BillDocuments) => {
  // The layout numbers are arbitrary: only the first three arguments of makeBill are looked at.
  await s.buildDocument({
    width: 1,
    height: 2,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
  });
  return (d.makeBill as ReturnType<typeof vi.fn>).mock.lastCall!.slice(0, 3);
};

beforeEach(() => {
  asked = [];
  toasts.length = 0;
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 May 2024, 10:00 local time.
  vi.setSystemTime(new Date(2024, 4, 10, 10));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the electricity-bill page', () => {
  it('asks for the last 30 days of the area at once, holding the fonts while it is open', async () => {
    const { state, documents, release } = opened();
    expect(asked.map((a) => [a.area, a.begin, a.end])).toEqual([['A7', '2024-04-10', '2024-05-10']]);
    expect(state.billLoading).toBe(false);
    // The request is still unanswered, so the form is printed with its dates and no bill.
    expect(await printed(state, documents)).toEqual(['2024-04-10', '2024-05-10', undefined]);
    await answered(0, ok(BILL));
    expect(await printed(state, documents)).toEqual(['2024-04-10', '2024-05-10', BILL]);
    expect(documents.holdAssets).toHaveBeenCalledOnce();
    state._end();
    expect(release).toHaveBeenCalledOnce();
  });

  // The third case carries a bill but no success flag. It equals the one on show, so the unchanged
  // end date is what proves the reply was not taken.
  it.each([
    ['a failed request, said by the network layer alone', new Error(FETCH_FAILURE), []],
    ['a refused reply, said once', { success: false, message: '台区不存在' }, ['数据请求失败']],
    ['a reply without success, said once', { result: BILL }, ['数据请求失败']],
    ['a reply that cannot be read, said once', new TypeError('result: expected object'), ['数据请求失败']],
  ])('keeps the bill with its own period after %s for new dates', async (_, reply, said) => {
    const { state, documents } = opened();
    await answered(0, ok(BILL));
    const key = state.documentKey;
    const redraw = vi.fn();
    state.subscribe(redraw);
    state.endDate = '2024-05-05';
    state.requestChartData();
    expect(redraw).toHaveBeenCalled();
    await answered(1, reply);
    expect(asked[1].end).toBe('2024-05-05');
    expect(await printed(state, documents)).toEqual(['2024-04-10', '2024-05-10', BILL]);
    // An equal key goes with an unchanged document: neither the new end date nor the failed reply
    // may alter it.
    expect(state.documentKey).toBe(key);
    expect(toasts).toEqual(said);
  });

  it('drops the reply of a request that a newer one superseded, whichever comes first', async () => {
    const { state, documents } = opened();
    state.beginDate = '2024-05-01';
    state.requestChartData();
    // The newer request is answered first, so the older reply arrives last and would overwrite it
    // if arrival order decided.
    await answered(1, ok({ totalElectricCharge: 2 }));
    await answered(0, ok(BILL));
    expect(await printed(state, documents)).toEqual(['2024-05-01', '2024-05-10', { totalElectricCharge: 2 }]);
  });

  it('shows the bare form of the dates on show after a reply with success and no bill', async () => {
    const { state, documents } = opened();
    await answered(0, ok(BILL));
    state.beginDate = '2024-05-01';
    state.requestChartData();
    // Success with a null result replaces the old bill, unlike a refusal, which keeps it.
    await answered(1, ok(null));
    expect(await printed(state, documents)).toEqual(['2024-05-01', '2024-05-10', undefined]);
    // With no bill on show the key follows the dates directly, even before another request is
    // made.
    state.endDate = '2024-05-08';
    expect(state.documentKey).toContain('2024-05-08');
  });

  it('"日" sets yesterday and today and asks nothing; a bill on show keeps its own period', async () => {
    const { state, documents } = opened();
    await answered(0, ok(BILL));
    const redraw = vi.fn();
    state.subscribe(redraw);
    state.controlDataType();
    expect([state.beginDate, state.endDate]).toEqual(['2024-05-09', '2024-05-10']);
    expect(redraw).toHaveBeenCalled();
    expect(asked).toHaveLength(1);
    // The dates now read 9 to 10 May, but the bill was asked for from 10 April and is still
    // printed so.
    expect(await printed(state, documents)).toEqual(['2024-04-10', '2024-05-10', BILL]);
  });
});
