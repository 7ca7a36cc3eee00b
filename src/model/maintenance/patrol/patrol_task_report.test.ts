/*
 * Covers the report row and its check items, whose fault is a text and not the bool used in the
 * notes. Items are read and then judged by isReportItemFaulty, while whole rows go from text to
 * record and back. Badly typed values must throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { PatrolTaskReport } from './patrol_task_report';
import { isReportItemFaulty, PatrolTaskReportInfoItem } from './patrol_task_report_info_item';

describe('PatrolTaskReportInfoItem', () => {
  // The match is exact and case-sensitive, so "TRUE" and "1" are not faults. The missing and null
  // cases become 'false' on reading, before the function sees them.
  it.each([
    ['"true"', { fault: 'true' }, true],
    ['"TRUE"', { fault: 'TRUE' }, false],
    ['"1"', { fault: '1' }, false],
    ['"false"', { fault: 'false' }, false],
    ['missing', {}, false],
    ['null', { fault: null }, false],
  ])('a fault of %s is faulty: %s', (_, json, faulty) => {
    expect(isReportItemFaulty(PatrolTaskReportInfoItem.fromJson(json))).toBe(faulty);
  });

  it('reads a missing fault as "false" and a missing photo list as none', () => {
    expect(PatrolTaskReportInfoItem.fromJson({})).toMatchObject({ fault: 'false', fileUrlArray: undefined });
    // Only a created item gets an empty photo list; a read one keeps undefined, so code handling
    // read items must allow for no list.
    expect(PatrolTaskReportInfoItem.create()).toMatchObject({ fault: 'false', fileUrlArray: [] });
  });

  it('fails on a fault sent as a bool, the form of the notes', () => {
    // Bool and text forms are not interchangeable: true is rejected here, just as 'true' is
    // rejected in the notes' items.
    expect(() => PatrolTaskReportInfoItem.fromJson({ fault: true })).toThrow(JsonTypeError);
  });
});

describe('PatrolTaskReport', () => {
  it('reads and writes a row with its defect block, key for key', () => {
    // The row holds the same photos in two forms of its own: fileName is one comma-joined text,
    // fileUrls a list. Both must come back unchanged, as must the null photo fields of the check
    // item.
    const text =
      '{"id":"1","regionName":"高压室","equipmentName":"1#柜","regionEquipmentName":"高压室1#柜",' +
      '"inspectNotes":[{"name":"外观","value":"完好","inspect":"破损","fault":"true","fileName":null,"fileUrlArray":null}],' +
      '"inspectDefect":{"inspectEquipmentId":"d1","inspectEquipmentName":"1#柜","inspectOrderId":"o1",' +
      '"inspectOrderName":"日常巡检","orderNum":"XJ001","personId":"u1","personName":"张三","personPhone":"138",' +
      '"inspectRegionId":"r1","regionName":"高压室","location":"A区","defectNotes":"破损","defectStatus":false,' +
      '"defectType":"标志牌","defectLevel":0,"handleSuggest":"更换","discoveryTime":"2023-05-06 08:00:00",' +
      '"fileName":"a.jpg,b.jpg","fileUrls":["http://h/a.jpg"],"defectNumber":1},"inspectDefectFileUrl":["http://h/a.jpg"]}';
    expect(toJsonText(PatrolTaskReport.toJson(PatrolTaskReport.fromJson(parseJson(text))))).toBe(text);
  });

  it('accepts a row without a defect and fails a defect with a text level', () => {
    // The defect block is optional, so null reads as undefined; once present, its fields are
    // checked strictly, and the text '0' fails for the int level.
    expect(PatrolTaskReport.fromJson({ inspectDefect: null }).inspectDefect).toBeUndefined();
    expect(() => PatrolTaskReport.fromJson({ inspectDefect: { defectLevel: '0' } })).toThrow(JsonTypeError);
  });
});
