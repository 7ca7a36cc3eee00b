/*
 * Checks repair orders, their pages and their timeline events. The main concern is exactness: ids
 * too large for a JavaScript number must pass through parseJson, the record and toJsonText without
 * losing a digit. Other tests reject badly typed values at each nesting level and pin the two
 * display helpers.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { RepairTaskBean, showRepairDateTime } from './repair_task_bean';
import { RepairTaskPageContent } from './repair_task_page_content';
import { repairTimeLineOperatorName, RepairTimeLine } from './repair_time_line';

// Ids above 2^53, a defect and notes nested, every key in the server's order.
const FULL =
  '{"id":9007199254740993,"orderNum":1234567890123456789,"regionId":"r1","regionName":"二号配电房",' +
  '"location":"园区路 8 号","severity":3,"generalKind":1,"reporterName":"王五","reporterPhone":"13800000000",' +
  '"repairStartTime":"2023-05-06T12:34:56+08:00","repairEndTime":null,"information":"柜门破损","status":2,' +
  '"timedOut":false,"inspectDate":"2023-05-06T08:00:00+08:00","lastUpdate":"2023-05-06T09:00:00+08:00",' +
  '"equipments":[{"repairOrderId":"9007199254740993","deviceId":"d1","deviceName":"1#变压器","information":null}],' +
  '"defectItem":{"inspectEquipmentId":"d1","inspectEquipmentName":"1#变压器","inspectOrderId":"o1","indusparkId":"p1",' +
  '"inspectRegionId":"r1","defectNotes":"标志牌缺失","defectType":"标志牌","defectLevel":0,"handleSuggest":"补装",' +
  '"discoveryTime":"2023-05-06 08:00:00","fileName":["a.jpg"],"fileUrls":["http://h/b.jpg"]},' +
  '"notes":{"inspectOrderId":"o1","inspectEquipmentId":"d1","indusparkId":"p1","inspectNotes":[{"name":"外观",' +
  '"value":"柜体完好","inspect":"破损","fault":true,"fileName":null,"fileUrlArray":[]}]}}';

describe('RepairTaskBean', () => {
  it('keeps 64-bit ids exact from text to record to text', () => {
    const order = RepairTaskBean.fromJson(parseJson(FULL));
    // This id is 2^53 + 1. As a plain number it would round to 9007199254740992, so both parsing
    // and the field must use bigint.
    expect(order.id).toBe(9007199254740993n);
    expect(order.orderNum).toBe(1234567890123456789n);
    expect(order.notes?.inspectNotes?.[0].fault).toBe(true);
    // Comparing with the source text shows that the bigints are written as bare digits, without
    // quotes or a suffix. The device's repairOrderId has the same digits but is a text and keeps
    // its quotes.
    expect(toJsonText(RepairTaskBean.toJson(order))).toBe(FULL);
  });

  // orderNum and fault take other forms in patrol orders and report rows, and those forms must
  // fail here. The photo names of a defect are required, so a defect block with only defectNotes
  // fails, whereas a left-out defect block is fine.
  it.each([
    ['orderNum as a text, the patrol form', { orderNum: 'XJ001' }],
    ['id as a text', { id: '12' }],
    ['id with a fraction', { id: 1.5 }],
    ['status as a text', { status: '1' }],
    ['equipments as an object', { equipments: { deviceId: 'd1' } }],
    ['a null device in the list', { equipments: [null] }],
    ['a defect without its photo names', { defectItem: { defectNotes: 'x' } }],
    ['notes with a text fault flag', { notes: { inspectNotes: [{ fault: 'true' }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => RepairTaskBean.fromJson(json)).toThrow(JsonTypeError);
  });

  it('fails a page whose list holds a badly typed order', () => {
    expect(() => RepairTaskPageContent.fromJson({ content: [{ id: 1 }, { status: true }] })).toThrow(
      JsonTypeError,
    );
    // A page without content gives undefined, not an empty list, so readers of the list must
    // handle its absence.
    expect(RepairTaskPageContent.fromJson({ totalCount: 0 }).content).toBeUndefined();
  });

  // The trailing space in the first result is expected: T becomes one space and +08:00 another. A
  // text with neither passes unchanged, and undefined gives the empty text.
  it.each([
    ['2023-05-06T12:34:56+08:00', '2023-05-06 12:34:56 '],
    ['2023-05-06 12:34:56', '2023-05-06 12:34:56'],
    [undefined, ''],
  ])('shows the date-time %s as %j', (text, shown) => {
    expect(showRepairDateTime(text)).toBe(shown);
  });
});

describe('RepairTimeLine', () => {
  it('reads co-workers and photo ids, and names the system when no operator is given', () => {
    const line = RepairTimeLine.fromJson(
      parseJson(
        '{"event":1,"coWorkers":[{"id":"u1","name":"张三","responsibility":true}],"pictures":["17"]}',
      ),
    );
    // toEqual ignores keys set to undefined, but all three of the worker's values are present and
    // compared.
    expect(line.coWorkers?.[0]).toEqual({ id: 'u1', name: '张三', responsibility: true });
    expect(line.pictures).toEqual(['17']);
    expect(repairTimeLineOperatorName(line)).toBe('系统');
    // The spread makes a copy with a name, leaving line itself without an operator.
    expect(repairTimeLineOperatorName({ ...line, operatorName: '李四' })).toBe('李四');
  });

  it('fails on photo ids sent as numbers', () => {
    // Photo ids are texts in this record, so the number 17 is refused where "17" is accepted.
    expect(() => RepairTimeLine.fromJson({ pictures: [17] })).toThrow(JsonTypeError);
  });
});
