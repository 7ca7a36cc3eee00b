/*
 * Runs the device tree and check item records against literal JSON. Three paths are covered:
 * fromJson with the defaults for a read record, create with the defaults for a new one, and toJson
 * followed by toJsonText, compared as exact text. The two sets of defaults differ on purpose, so
 * the read tests and the create tests expect different values for the same field.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { PatrolDeviceNote } from './patrol_device_note';
import { PatrolInfoItem } from './patrol_info_item';
import { isPatrolDevice, PatrolTaskDeviceDetail } from './patrol_task_device_detail';

/**
 * Region r2 holds device d1, while device d2 hangs directly under the root, so both depths are
 * read. The flag comes in three forms: left out on the root and r2, true on d1, null on d2. Only
 * r2 carries a path.
 */
const TREE = {
  id: 'root',
  title: '一号配电房',
  level: '0',
  children: [
    {
      id: 'r2',
      title: '高压室',
      level: '0',
      path: '一号配电房',
      children: [
        {
          id: 'd1',
          title: '1#柜',
          level: '1',
          haveDefect: true,
          inspectionInfo: { items: [{ name: '外观', value: '柜体完好', fileUrlArray: ['http://h/a.jpg'] }] },
        },
      ],
    },
    { id: 'd2', title: '2#柜', level: '1', haveDefect: null },
  ],
};

describe('PatrolTaskDeviceDetail', () => {
  it('reads the tree recursively with the defaults of a missing flag and path', () => {
    const root = PatrolTaskDeviceDetail.fromJson(TREE);
    const region = root.children![0];
    const [d1, d2] = [region.children![0], root.children![1]];
    // A left-out flag and a null one both end as false, because the read default fills either;
    // only d1 sent true.
    expect([root.haveDefect, region.haveDefect, d1.haveDefect, d2.haveDefect]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // The server's path, or none until a page sets it: never the "" of a new node.
    expect([root.path, region.path, d1.path]).toEqual([undefined, '一号配电房', undefined]);
    expect(d1.inspectionInfo?.items?.[0].fileUrlArray).toEqual(['http://h/a.jpg']);
    // A device is told by its level alone: d2 counts although it has no inspectionInfo, and the
    // root does not although a device is its direct child.
    expect([root, region, d1, d2].map(isPatrolDevice)).toEqual([false, false, true, true]);
  });

  it('starts a new node without defect and with an empty path', () => {
    expect(PatrolTaskDeviceDetail.create()).toMatchObject({ haveDefect: false, path: '' });
    // A given value wins over the created default, so 'x' replaces the empty path.
    expect(PatrolTaskDeviceDetail.create({ path: 'x' }).path).toBe('x');
  });

  it('writes every key in order, children as objects of their own', () => {
    // Nulls must survive the round trip: path and fileUrlArray have no read default, so they are
    // read as undefined and written as null again. A default added for either would change this
    // text.
    const text =
      '{"id":"root","title":"T","parentId":null,"level":"0","haveDefect":false,"path":null,"inspectionInfo":null,' +
      '"children":[{"id":"d1","title":"D","parentId":"root","level":"1","haveDefect":true,"path":"T",' +
      '"inspectionInfo":{"items":[{"name":"n","value":null,"inspect":"ok","fault":false,"fileName":null,' +
      '"fileUrlArray":null}]},"children":null}]}';
    // Comparing text rather than objects also pins the key order, which toEqual would ignore.
    expect(toJsonText(PatrolTaskDeviceDetail.toJson(PatrolTaskDeviceDetail.fromJson(parseJson(text))))).toBe(
      text,
    );
  });

  // Values are never coerced: a numeric 1 is not the text "1". The first case puts the bad value
  // two levels down, to show that the error rises through the lazily resolved children field and
  // no partial tree is returned.
  it.each([
    ['a deep child with a numeric level', { children: [{ children: [{ level: 1 }] }] }],
    ['haveDefect as a text', { haveDefect: 'false' }],
    ['a check item whose fault is a text', { inspectionInfo: { items: [{ fault: 'false' }] } }],
    ['children as an object', { children: {} }],
  ])('fails the whole tree on %s', (_, json) => {
    expect(() => PatrolTaskDeviceDetail.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('PatrolInfoItem', () => {
  it('reads a missing or null fault as not faulty and a missing photo list as none', () => {
    // The second item sends an explicit null, which must take the same default as a key that is
    // absent.
    for (const item of [PatrolInfoItem.fromJson({ name: 'a' }), PatrolInfoItem.fromJson({ fault: null })]) {
      expect(item.fault).toBe(false);
      expect(item.fileUrlArray).toBeUndefined();
      expect(item.expanded).toBe(false);
    }
  });

  it('gives every new item a photo list of its own', () => {
    // The created defaults come from a function that builds a new array on each call. With one
    // shared array, the push into a would show up in b as well.
    const [a, b] = [PatrolInfoItem.create(), PatrolInfoItem.create()];
    a.fileUrlArray!.push('x');
    expect(b.fileUrlArray).toEqual([]);
    expect(a).toMatchObject({ fault: false, expanded: false });
  });

  it('never sends the page flag `expanded` to the server', () => {
    // The flag is set to true here so that a leak would show in the text; toJson writes the
    // declared fields, and expanded is not among them.
    const item = PatrolInfoItem.create({ name: 'a', inspect: '正常', expanded: true });
    const note = PatrolDeviceNote.create({ inspectOrderId: 'o1', inspectNotes: [item] });
    expect(toJsonText(PatrolDeviceNote.toJson(note))).toBe(
      '{"inspectOrderId":"o1","inspectEquipmentId":null,"indusparkId":null,"inspectNotes":[{"name":"a",' +
        '"value":null,"inspect":"正常","fault":false,"fileName":null,"fileUrlArray":[]}]}',
    );
  });
});
