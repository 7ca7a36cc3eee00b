import { treeNodeLabel, type TreeBaseBean } from '../../model/config/tree_base_bean';
import { PageState } from '../base/page_state';

/** One record of the flattened tree. */
export class Node<T extends TreeBaseBean = TreeBaseBean> {
  selected = false;
  expanded = false;

  constructor(
    readonly depth: number,
    readonly nodeId: number,
    readonly fatherId: number,
    readonly bean: T,
  ) {}
}

/** What one row of the list shows. */
export interface TreeRow<T extends TreeBaseBean = TreeBaseBean> {
  node: Node<T>;
  image: string;
  text: string;
  indent: number;
  color: string;
}

export const OPEN_IMAGE = './static/images/list_sub.png';
export const CLOSED_IMAGE = './static/images/list_add.png';
export const SELECTED_COLOR = '#3d97ea';
export const NORMAL_COLOR = '#606778';
const INDENT_PER_LEVEL = 20;

// The search text is one value for the whole app: a field built later shows what was typed last.
let searchKey = '';

export function getSearchKey(): string {
  return searchKey;
}

/** The nodes whose label contains `text`, ignoring case, in tree order; none for an empty text. */
export function searchNodes<T extends TreeBaseBean>(
  nodes: readonly Node<T>[],
  text: string,
): Node<T>[] | undefined {
  if (text === '') return undefined;
  const wanted = text.toLowerCase();
  return nodes.filter((n) => treeNodeLabel(n.bean).toLowerCase().includes(wanted));
}

export interface TreeProps<T extends TreeBaseBean> {
  beans: readonly T[];
  onTap: (bean: T) => void;
}

/**
 * The tree's rows: every record flattened once, the rows on screen, the open branches, the row tapped
 * last, and the search result that stands in for the tree while a search text is entered.
 */
export class TreeState<T extends TreeBaseBean = TreeBaseBean> extends PageState<TreeProps<T>> {
  readonly allNodes: Node<T>[] = [];
  shownNodes: Node<T>[] = [];
  searching = false;
  private marks: number[] = [];
  private nextId = 1;
  // Matches of the current search: closing a branch in the result must not drop them from the list.
  private matches = new Set<number>();

  constructor(props: TreeProps<T>) {
    super(props);
    // Flattened here rather than in the start step, which a remount may run twice.
    this.parseOrgans(props.beans);
    this.addRoot();
  }

  /** The rows of `shownNodes`. */
  buildNode(): TreeRow<T>[] {
    return this.shownNodes.map((node) => ({
      node,
      image: node.expanded ? OPEN_IMAGE : CLOSED_IMAGE,
      text: treeNodeLabel(node.bean),
      indent: this.searching ? 0 : node.depth * INDENT_PER_LEVEL,
      color: node.selected ? SELECTED_COLOR : NORMAL_COLOR,
    }));
  }

  /** A tap on a row: the owner learns the record, and the row's branch opens or closes. */
  tap(node: Node<T>): void {
    this.selectedInfo(node.bean);
    if (node.expanded) {
      node.expanded = false;
      this.collect(node.nodeId);
    } else {
      node.expanded = true;
      this.expand(node.nodeId);
    }
    this.setState();
  }

  selectedInfo(bean: T): void {
    this.props.onTap(bean);
  }

  clearSelected(nodeId: number): void {
    for (const n of this.allNodes) n.selected = n.nodeId === nodeId;
  }

  /** An edit of the search field. */
  search(text: string): void {
    searchKey = text;
    this.onSearch(searchNodes(this.allNodes, text));
  }

  /** Shows a search result, or the tree again when the search ended (`undefined`). */
  onSearch(nodes: Node<T>[] | undefined): void {
    if (nodes) {
      this.searching = true;
      this.matches = new Set(nodes.map((n) => n.nodeId));
      this.shownNodes = [...nodes];
    } else if (this.searching) {
      this.searching = false;
      this.matches.clear();
      this.shownNodes = this.treeRows();
    }
    this.setState();
  }

  private parseOrgans(beans: readonly T[]): void {
    for (const bean of beans) this.parseOrgan(bean);
  }

  private parseOrgan(bean: T, depth = 0, fatherId = -1): void {
    const nodeId = this.nextId++;
    this.allNodes.push(new Node(depth, nodeId, fatherId, bean));
    // The line-tree records are trees of their own kind all the way down.
    for (const child of (bean.children ?? []) as T[]) this.parseOrgan(child, depth + 1, nodeId);
  }

  private addRoot(): void {
    this.shownNodes.push(...this.allNodes.filter((n) => n.fatherId === -1));
  }

  private expand(nodeId: number): void {
    this.clearSelected(nodeId);
    const at = this.shownNodes.findIndex((n) => n.nodeId === nodeId);
    if (at < 0) return;
    // A child can already be on screen as a search match; listing it twice would be a lie.
    const shown = new Set(this.shownNodes.map((n) => n.nodeId));
    const children = this.allNodes.filter((n) => n.fatherId === nodeId && !shown.has(n.nodeId));
    this.shownNodes.splice(at + 1, 0, ...children);
  }

  private collect(nodeId: number): void {
    this.clearSelected(nodeId);
    this.marks = [];
    this.mark(nodeId);
    const marked = new Set(this.marks);
    this.shownNodes = this.shownNodes.filter((n) => {
      if (!marked.has(n.nodeId)) return true;
      n.expanded = false;
      return false;
    });
  }

  private mark(nodeId: number): void {
    for (const n of this.shownNodes) {
      if (n.fatherId !== nodeId || this.matches.has(n.nodeId)) continue;
      this.mark(n.nodeId);
      this.marks.push(n.nodeId);
    }
  }

  /**
   * The tree's rows from the open branches: the roots and the children of every open row that is shown.
   * Without taps during the search these are the rows from before it; after taps in the result they
   * still agree with the open and closed images, and a later opening cannot list a row twice.
   */
  private treeRows(): Node<T>[] {
    const open = new Set<number>();
    const rows: Node<T>[] = [];
    // allNodes lists every parent before its children, so one pass settles each node.
    for (const n of this.allNodes) {
      if (n.fatherId === -1 || open.has(n.fatherId)) {
        rows.push(n);
        if (n.expanded) open.add(n.nodeId);
      } else {
        n.expanded = false;
      }
    }
    return rows;
  }
}
