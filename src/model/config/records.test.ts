/*
 * Pins how the configuration records travel between objects and JSON: the key order they write,
 * the difference between an absent, a null and an empty value, and the input they refuse. Most
 * cases build a record, send it through `viaText` and compare it with the starting point, which
 * covers the writer and the reader together. The tree cases repeat this for nested children, where
 * one bad descendant must fail the whole read. The last group covers equality of service
 * configurations, including values of unrelated types.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../common/utils/json';
import { JsonTypeError } from '../../common/utils/record';
import { BoutiqueAreaBean, newBoutiqueAreaBean } from './boutique_area_bean';
import { ServiceConfigBean, serviceConfigEquals } from './service_config_bean';
import { SRParkBean } from './sr_park_bean';
import { newSRRoomBean, SRRoomBean } from './sr_room_bean';
import {
  BoutiqueBranchTree,
  BoutiqueTreeMapField,
  leafSRCircuitTree,
  SRCircuitTree,
  SRTreeMapField,
  treeNodeLabel,
} from './tree_base_bean';

/** Through JSON text and back, as the preferences keep them. */
const viaText = (json: unknown) => parseJson(toJsonText(json));

describe('SRParkBean', () => {
  it('writes its 14 keys in order and reads delFlag as an integer only', () => {
    // `create()` sets no field here, yet `toJson` writes a key for each one, so an empty record is
    // enough to read off the full key order.
    expect(Object.keys(SRParkBean.toJson(SRParkBean.create()))).toEqual([
      'address',
      'code',
      'createBy',
      'createTime',
      'delFlag',
      'id',
      'indusparkId',
      'master',
      'name',
      'phone',
      'remarks',
      'tenantId',
      'updateBy',
      'updateTime',
    ]);
    expect(SRParkBean.fromJson(parseJson('{"delFlag":0,"id":"p1"}'))).toMatchObject({ delFlag: 0, id: 'p1' });
    // The text "0" is not converted to a number: a wrong JSON type stops the read instead of being
    // coerced.
    expect(() => SRParkBean.fromJson(parseJson('{"delFlag":"0"}'))).toThrow(JsonTypeError);
  });
});

describe('SRRoomBean', () => {
  it('has an empty parentId when made from an id and a name, and an absent one when read', () => {
    // The third argument is left out, so its default, the empty text, applies. `fromJson` has no
    // such default, which is why the same id and name give two different records.
    expect(newSRRoomBean('r1', '配电室').parentId).toBe('');
    expect(SRRoomBean.fromJson({ id: 'r1', name: '配电室' }).parentId).toBeUndefined();
  });

  it('writes id, name, parentId in order and reads them back', () => {
    const room = newSRRoomBean('r1', '配电室', 'p1');
    const json = SRRoomBean.toJson(room);
    expect(Object.keys(json)).toEqual(['id', 'name', 'parentId']);
    expect(SRRoomBean.fromJson(viaText(json))).toEqual(room);
  });
});

describe('BoutiqueAreaBean', () => {
  it('writes parentId first and the park id under "indsparkId"', () => {
    // Five of the ten accepted fields are given. The other five still get a key when written, so
    // the list below holds eleven names, `parentId` included.
    const area = newBoutiqueAreaBean({ id: 'a1', name: '台区', indsparkId: 'ip1', location: '', leader: '' });
    const json = BoutiqueAreaBean.toJson(area);
    expect(Object.keys(json)).toEqual([
      'parentId',
      'id',
      'name',
      'location',
      'indsparkId',
      'leader',
      'telephone',
      'volChanger',
      'remark',
      'longitude',
      'latitude',
    ]);
    expect(json).toMatchObject({ parentId: '', indsparkId: 'ip1' });
    expect(toJsonText(json)).not.toContain('indusparkId');
  });

  it('reads the park id only from "indsparkId" and leaves a missing parentId absent', () => {
    // "indusparkId" is no field of this record: it is skipped as an unknown key, neither taken as
    // another spelling of "indsparkId" nor refused.
    const area = BoutiqueAreaBean.fromJson(parseJson('{"id":"a1","name":"台区","indusparkId":"wrong-key"}'));
    expect(area.indsparkId).toBeUndefined();
    expect(area.parentId).toBeUndefined();
    expect(BoutiqueAreaBean.fromJson({ indsparkId: 'ip1', parentId: 'x' })).toMatchObject({
      indsparkId: 'ip1',
      parentId: 'x',
    });
  });

  it('reads back what it wrote', () => {
    const area = newBoutiqueAreaBean({ id: 'a1', name: '台区', longitude: '120.1', latitude: '30.2' });
    // Fields left out above, such as `telephone`, are written as null and come back absent.
    // `toEqual` treats an undefined field like a missing one, so the two records still match.
    expect(BoutiqueAreaBean.fromJson(viaText(BoutiqueAreaBean.toJson(area)))).toEqual(area);
  });
});

describe('SRCircuitTree', () => {
  it('reads a missing "children" as an absent list and [] as an empty one', () => {
    // The two cases must stay apart: a missing list says nothing about the children, while an
    // empty one says there are none.
    expect(SRCircuitTree.fromJson({ id: '1' }).children).toBeUndefined();
    expect(SRCircuitTree.fromJson({ id: '1', children: [] }).children).toEqual([]);
  });

  it('keeps three levels of nesting, in order, through toJson and fromJson', () => {
    // The sample mixes the forms a child list can take: filled on "1" and "1.1", empty on "1.1.1",
    // missing on "1.1.2" and "1.2". It also has a null title at the root, which is read as absent.
    const text =
      '{"id":"1","name":"总进线","title":null,"switchRoomName":"配电室","code":"c1","isCalculating":false,' +
      '"children":[{"id":"1.1","name":"变压器","isCalculating":true,"children":[' +
      '{"id":"1.1.1","name":"TTU","children":[]},{"id":"1.1.2","title":"子设备"}]},{"id":"1.2"}]}';
    const tree = SRCircuitTree.fromJson(parseJson(text));
    expect(tree.children?.map((c) => c.id)).toEqual(['1.1', '1.2']);
    expect(tree.children?.[0].children?.map((c) => c.id)).toEqual(['1.1.1', '1.1.2']);
    // Checked two levels down, because the rule for a missing list has to hold at each depth and
    // not just at the root.
    expect(tree.children?.[0].children?.[1].children).toBeUndefined();
    expect(Object.keys(SRCircuitTree.toJson(tree))).toEqual([
      'id',
      'name',
      'title',
      'switchRoomName',
      'code',
      'isCalculating',
      'children',
    ]);
    expect(SRCircuitTree.fromJson(viaText(SRCircuitTree.toJson(tree)))).toEqual(tree);
  });

  it.each([
    ['a child that is not an object', '{"children":["x"]}'],
    ['a null child', '{"children":[null]}'],
    ['children that is an object', '{"children":{}}'],
    ['isCalculating as a text', '{"isCalculating":"true"}'],
    ['a deep child with a numeric id', '{"children":[{"children":[{"id":3}]}]}'],
  ])('fails to read %s', (_n, text) => {
    // Reading descends through `children` with the same field table, so the numeric id 3 two
    // levels below the root makes the whole tree fail; no partial tree is returned.
    expect(() => SRCircuitTree.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  it('makes a park or controller leaf with the name everywhere and an empty child list', () => {
    // One name fills `name`, `title` and `switchRoomName`, so a leaf shows the same text whichever
    // of them is read. Its child list is empty rather than absent.
    expect(leafSRCircuitTree('p1', '一号园区')).toEqual({
      id: 'p1',
      name: '一号园区',
      title: '一号园区',
      switchRoomName: '一号园区',
      code: '',
      isCalculating: true,
      children: [],
    });
  });

  it.each([
    [{ name: 'n', title: 't' }, 'n'],
    [{ title: 't' }, 't'],
    [{}, ''],
  ])('labels %j as %j', (node, label) => {
    // The fallback uses `??`, so it moves on from an absent name only. An empty name would be kept
    // as the label, even with a title present.
    expect(treeNodeLabel(node)).toBe(label);
  });
});

describe('BoutiqueBranchTree', () => {
  it('writes its 11 keys in order and keeps nested branches', () => {
    const tree = BoutiqueBranchTree.fromJson(
      parseJson('{"id":"b","key":"k","phase":"A","children":[{"id":"b1","children":[{"id":"b11"}]}]}'),
    );
    const json = BoutiqueBranchTree.toJson(tree);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'title',
      'key',
      'type',
      'category',
      'phase',
      'parent',
      'addr',
      'terminalId',
      'children',
    ]);
    expect(BoutiqueBranchTree.fromJson(viaText(json))).toEqual(tree);
    // The round trip above compares the tree with its own copy, so a reader that dropped
    // grandchildren both times would pass it. Looking for "b11" in the first tree closes that gap.
    expect(tree.children?.[0].children?.[0].id).toBe('b11');
  });
});

describe('tree maps', () => {
  it('read back the stored maps of both kinds', () => {
    // The second kind has no nodes: its key must survive with an empty list rather than vanish
    // from the map.
    const sr = { 园区: [leafSRCircuitTree('p1', '园区一')], 回路: [] };
    const branches = { 分支: [BoutiqueBranchTree.fromJson({ id: 'b', children: [{ id: 'b1' }] })] };
    expect(SRTreeMapField.read(viaText(SRTreeMapField.write(sr)), 'map')).toEqual(sr);
    expect(BoutiqueTreeMapField.read(viaText(BoutiqueTreeMapField.write(branches)), 'map')).toEqual(branches);
  });
});

describe('ServiceConfigBean equality', () => {
  // Shared by the rows below, which spread it into new objects, so no row changes it for another.
  const base = ServiceConfigBean.fromJson({
    smartSwitchRoom: ':83/sr/',
    smartArea: ':84/area/',
    smartOperationAndMaintenance: ':82/oam/',
    smartMicrogrid: ':85/tvk/',
    systemService: ':81/sys/',
  });

  it.each<[string, unknown, boolean]>([
    ['the same five texts', { ...base }, true],
    [
      'a copy read back from JSON text',
      ServiceConfigBean.fromJson(viaText(ServiceConfigBean.toJson(base))),
      true,
    ],
    ['only systemService changed', { ...base, systemService: ':81/other/' }, false],
    ['only smartMicrogrid changed', { ...base, smartMicrogrid: ':9/x/' }, false],
    ['one field absent', { ...base, smartArea: undefined }, false],
    ['an empty text for an absent one', { ...ServiceConfigBean.create(), smartArea: '' }, false],
    ['no value', undefined, false],
    ['null', null, false],
    ['a text', ':83/sr/', false],
    ['a record of another type', { ...base, id: 'x' }, false],
  ])('is %s: %s', (_n, other, equal) => {
    // An extra key decides before any text is compared: with `id` added, the five texts still
    // match and the answer is false. A field set to undefined is compared as null, so it differs
    // from ":84/area/".
    expect(serviceConfigEquals(base, other)).toBe(equal);
  });

  it('lets an absent field equal only an absent field', () => {
    // One side comes from `create`, the other from an empty JSON object; absent fields must
    // compare equal whichever way the record was made.
    expect(serviceConfigEquals(ServiceConfigBean.create(), ServiceConfigBean.fromJson({}))).toBe(true);
    expect(
      serviceConfigEquals(ServiceConfigBean.create({ smartArea: 'x' }), ServiceConfigBean.create()),
    ).toBe(false);
    // A missing first configuration equals nothing, not even one whose fields are all absent.
    expect(serviceConfigEquals(undefined, ServiceConfigBean.create())).toBe(false);
  });
});
