/*
 * Checks the patrol order record alone and inside a page. An empty object and a full order are
 * each read and written back to pin the keys, their order and the null handling. Badly typed
 * values must throw, even when only one row of a page is wrong. The last test guards the identity
 * of the rows, on which removal from a list depends.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { PatrolTaskListBean } from './patrol_task_list_bean';
import { PatrolTaskPageContent } from './patrol_task_page_content';

// prettier-ignore
const KEYS = [
  'id', 'orderNum', 'createBy', 'createTime', 'updateBy', 'updateTime', 'delFlag', 'tenantId',
  'indusparkId', 'inspectArea', 'inspectorIds', 'inspectorNames', 'inspectEquipment', 'inspectAreaName',
  'jsonHandleInfo', 'planId', 'object', 'orderName', 'beginTime', 'orderStatus', 'orderTimeOut', 'exeTime',
  'finishTime', 'scheme', 'inspectEquipmentNumber', 'inspectNotesNumber', 'defectEquipmentNumber',
  'defectItemsNumber',
];

// Every key with a value of its type, in the server's order.
const FULL =
  '{"id":"1498223422358405121","orderNum":"XJ20220305001","createBy":"admin","createTime":"2022-03-05 08:00:00",' +
  '"updateBy":"li","updateTime":"2022-03-05 09:00:00","delFlag":0,"tenantId":"t1","indusparkId":"393918394551767040",' +
  '"inspectArea":"r1","inspectorIds":"u1,u2","inspectorNames":"张三,李四","inspectEquipment":"d1,d2",' +
  '"inspectAreaName":"一号配电房","jsonHandleInfo":[{"event":1,"eventInfo":"2022-03-05 08时00分00秒 创建工单","eventRemark":null}],' +
  '"planId":"P1","object":"配电房","orderName":"日常巡检","beginTime":"2022-03-05 08:00","orderStatus":2,' +
  '"orderTimeOut":false,"exeTime":"2022-03-05 08:30","finishTime":null,"scheme":"外观检查","inspectEquipmentNumber":12,' +
  '"inspectNotesNumber":48,"defectEquipmentNumber":1,"defectItemsNumber":3}';

describe('PatrolTaskListBean', () => {
  it('reads an order without keys as all empty and writes every key back as null, in order', () => {
    const order = PatrolTaskListBean.fromJson({});
    // every is also true of an object without keys, so this line alone proves little; the key list
    // checked below shows which fields the record has.
    expect(Object.values(order).every((v) => v === undefined)).toBe(true);
    const json = PatrolTaskListBean.toJson(order);
    // toEqual on arrays compares position by position, so a field moved in the record fails here
    // just as a missing one does.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes a full order back to the same text', () => {
    const order = PatrolTaskListBean.fromJson(parseJson(FULL));
    expect(order.orderStatus).toBe(2);
    expect(order.jsonHandleInfo?.[0].eventInfo).toBe('2022-03-05 08时00分00秒 创建工单');
    // The fixture mixes texts, ints, a bool, a nested list and nulls, so one comparison covers
    // each field's reading and writing. finishTime and eventRemark pass through undefined and come
    // back as null.
    expect(toJsonText(PatrolTaskListBean.toJson(order))).toBe(FULL);
  });

  // Each case is close to a valid value: the text '2' for the int 2, 2.5 for an int, 0 for a bool.
  // None is converted or rounded. The last two show that the elements of a list are checked too.
  it.each([
    ['orderStatus as a text', { orderStatus: '2' }],
    ['orderStatus with a fraction', { orderStatus: 2.5 }],
    ['orderNum as a number', { orderNum: 20220305001 }],
    ['orderTimeOut as 0', { orderTimeOut: 0 }],
    ['a handling record that is not an object', { jsonHandleInfo: ['x'] }],
    ['a handling record with a text event', { jsonHandleInfo: [{ event: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => PatrolTaskListBean.fromJson(json)).toThrow(JsonTypeError);
  });

  it('fails a whole page when one order in it is badly typed or null', () => {
    // The first row is fine in each call, so a throw can only come from the second.
    const page = (second: unknown) => ({ totalCount: 2, tableData: [{ id: 'a' }, second] });
    expect(PatrolTaskPageContent.fromJson(page({ id: 'b' })).tableData).toHaveLength(2);
    expect(() => PatrolTaskPageContent.fromJson(page({ orderStatus: '1' }))).toThrow(JsonTypeError);
    // A null row is an error, unlike a null field, which reads as undefined.
    expect(() => PatrolTaskPageContent.fromJson(page(null))).toThrow(JsonTypeError);
  });

  it('keeps two orders with equal fields apart, so a list removes only the one it was handed', () => {
    const page = PatrolTaskPageContent.fromJson({ tableData: [{ id: 'a' }, { id: 'a' }] });
    // The copy leaves page.tableData whole, so both original rows can still be compared after the
    // removal.
    const list = [...page.tableData!];
    // indexOf compares by reference: it gives 1 for the second row, and splice(1, 1) removes that
    // one. Matching by id would give 0 and remove the first row instead.
    list.splice(list.indexOf(page.tableData![1]), 1);
    expect(list).toHaveLength(1);
    expect(list[0]).toBe(page.tableData![0]);
  });
});
