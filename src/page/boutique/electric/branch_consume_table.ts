import type {
  BoutiqueElectricBranchConsume,
  BoutiqueElectricBranchConsumeData,
} from '../../../model/boutique/consumption_records';

/** A branch's points of one period, by branch name. */
export type BranchConsumeTable = Map<string, BoutiqueElectricBranchConsumeData[]>;

/**
 * Every branch of a consumption tree by its name, depth first in list order: where two branches share
 * a name the first one met keeps it. An absent tree gives the one entry "" with no points.
 */
export function flattenBranchConsume(tree: BoutiqueElectricBranchConsume | undefined): BranchConsumeTable {
  const table: BranchConsumeTable = new Map();
  const walk = (branch: BoutiqueElectricBranchConsume) => {
    const name = branch.branchName ?? '';
    if (!table.has(name)) table.set(name, branch.data ?? []);
    branch.children?.forEach(walk);
  };
  if (tree) walk(tree);
  else table.set('', []);
  return table;
}
