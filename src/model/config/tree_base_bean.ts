import { defineRecord, J, type RecordCodec } from '../../common/utils/record';

/** What every selectable tree node has. */
export interface TreeBaseBean {
  id?: string;
  name?: string;
  title?: string;
  children?: TreeBaseBean[];
}

/** The label of a node: `name`, else `title`, else the empty text. */
export function treeNodeLabel(node: TreeBaseBean): string {
  return node.name ?? node.title ?? '';
}

/** A node of a smart-room line tree (circuit, transformer, TTU and its sub-devices, park, microgrid controller). */
export const SRCircuitTree: RecordCodec<SRCircuitTree> = defineRecord('SRCircuitTree', () => ({
  id: J.str,
  name: J.str,
  title: J.str,
  switchRoomName: J.str,
  code: J.str,
  isCalculating: J.bool,
  children: J.list(SRCircuitTree.field),
}));
export type SRCircuitTree = {
  id?: string;
  name?: string;
  title?: string;
  switchRoomName?: string;
  code?: string;
  isCalculating?: boolean;
  children?: SRCircuitTree[];
};

/** A leaf made from a park or a microgrid controller. */
export function leafSRCircuitTree(id: string | undefined, name: string | undefined): SRCircuitTree {
  return { id, name, title: name, switchRoomName: name, code: '', isCalculating: true, children: [] };
}

/** A node of a transformer area's branch topology. */
export const BoutiqueBranchTree: RecordCodec<BoutiqueBranchTree> = defineRecord('BoutiqueBranchTree', () => ({
  id: J.str,
  name: J.str,
  title: J.str,
  key: J.str,
  type: J.str,
  category: J.str,
  phase: J.str,
  parent: J.str,
  addr: J.str,
  terminalId: J.str,
  children: J.list(BoutiqueBranchTree.field),
}));
export type BoutiqueBranchTree = {
  id?: string;
  name?: string;
  title?: string;
  key?: string;
  type?: string;
  category?: string;
  phase?: string;
  parent?: string;
  addr?: string;
  terminalId?: string;
  children?: BoutiqueBranchTree[];
};

/** Tree maps of the store: kind text to nodes. */
export type SRTreeMap = Record<string, SRCircuitTree[]>;
export type BoutiqueTreeMap = Record<string, BoutiqueBranchTree[]>;

export const SRTreeMapField = J.map(J.list(SRCircuitTree.field));
export const BoutiqueTreeMapField = J.map(J.list(BoutiqueBranchTree.field));
