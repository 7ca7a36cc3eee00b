/*
 * Draws a microgrid's power tree from a single record. The page state loads the record and hands
 * it to the tree view, which places icons, labels and connecting lines absolutely on a canvas
 * sized from the window height. Node tables and lines share one horizontal unit, a ninth of the
 * canvas width, so a resize moves them together. Vertical positions are fixed pixels, and a node
 * moved in one table needs its lines moved too.
 */
import { useEffect, useState, type CSSProperties } from 'react';

import { GridDao } from '../../../common/dao/grid/grid_dao';
import type { GridMainTreeData } from '../../../model/grid/main/grid_main_records';
import { GridBasePageState, gridPage, type GridLoad } from '../grid_base_page';

import './grid_main_tree_page.css';

/**
 * Height before the turn, in pixels; once turned it is the width the drawing takes on the page.
 * The lowest labels start at 190, so they need the room left below that.
 */
const CANVAS_HEIGHT = 240;
const CANVAS_MARGIN = 16;
/**
 * Length of the short vertical lines. From 120 a stub reaches 134, where the lower bars lie; from
 * 134 it ends at 148, just above the branch icons at 150.
 */
const STUB = 14;

/**
 * Positions are functions because the unit `a` is known only at render time and changes with the
 * window height.
 */
type Node = [
  name: string,
  field: keyof GridMainTreeData,
  icon: number,
  iconAt: (a: number) => [number, number],
  labelAt: (a: number) => [number, number],
];

// Positions on the unturned drawing, in units a = width / 9 across and pixels down.
const MAIN_NODES: Node[] = [
  ['市进线', 'cityIntoTheWire', 1, (a) => [4 * a - 16, 30], (a) => [5 * a - 16, 36]],
  ['1#厂房', '1Workshop', 2, (a) => [2 * a - 32, 90], (a) => [2 * a, 90]],
  ['综合站房', 'comprehensiveStationBuilding', 2, (a) => [6 * a + 24, 90], (a) => [7 * a, 90]],
];
/**
 * `at` is the column. With a = 80, column 3 puts icon and label at left 208, and its stub at 3 *
 * 80 - 16 = 224, 16 pixels right of the icon's left edge.
 */
const branch = (name: string, field: keyof GridMainTreeData, icon: number, at: number): Node => [
  name,
  field,
  icon,
  (a) => [at * a - 32, 150],
  (a) => [at * a - 32, 190],
];
/**
 * Columns 1 to 3 hang under the first workshop and 5 to 8 under the station building; 4 stays
 * free. The same column numbers appear in `lines`, so a new branch needs its stub there and a bar
 * long enough to reach it.
 */
const BRANCH_NODES: Node[] = [
  branch('光伏', '1plantPhotovoltaic', 3, 1),
  branch('储能', '1plantEnergyStorage', 4, 2),
  branch('负荷', '1plantLoad', 5, 3),
  branch('风机', 'comprehensiveStationFan', 6, 5),
  branch('光伏', 'integratedStationPhotovoltaic', 3, 6),
  branch('储能+光伏', 'integratedStationBuildingEnergyStorage', 4, 7),
  branch('负荷', 'comprehensiveStationLoad', 5, 8),
];

// Lines as [left, top, width, height] in the same units.
const lines = (a: number): [number, number, number, number][] => [
  [4 * a, 62, 3, STUB],
  [2 * a - 16, 74, 5 * a - 16, 2],
  [2 * a - 16, 74, 2, STUB],
  [7 * a - 32, 74, 2, STUB],
  [2 * a - 16, 120, 2, STUB],
  [7 * a - 32, 120, 2, STUB],
  [a - 16, 134, 2 * a, 2],
  [5 * a - 16, 134, 3 * a, 2],
  ...[1, 2, 3, 5, 6, 7, 8].map((n): [number, number, number, number] => [n * a - 16, 134, 2, STUB]),
];

const at = ([left, top]: [number, number]): CSSProperties => ({ left, top });

/** The screen's height, followed as the window changes. */
function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  // The empty dependency list subscribes once per mounted view, and the returned function removes
  // that same listener, so none outlives the view.
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

/**
 * The single-line drawing, laid out for a landscape reading and turned a quarter clockwise, so that
 * its width (four fifths of the screen height) runs along the phone.
 */
function TreeView(props: { data?: GridMainTreeData }) {
  // A window height of 900 gives a width of 720 and a = 80.
  const width = (useScreenHeight() * 4) / 5;
  const a = width / 9;
  // A missing figure becomes an empty text, so its label shows only the prefix and the unit.
  const value = (field: keyof GridMainTreeData) => props.data?.[field] ?? '';
  // Taking the prefix first yields a one-node function that flatMap can use; flatMap then joins
  // each icon and label pair into one flat list. Keys come from the field, since names such as
  // "光伏" occur twice.
  const node = (prefix: string) => (n: Node) => {
    const [name, field, icon, iconAt, labelAt] = n;
    return [
      <img
        key={`${field}-icon`}
        className="orv-grid-tree-icon"
        src={`./static/images/grid_main_tree_item${icon}.png`}
        alt=""
        style={at(iconAt(a))}
      />,
      <div
        key={field}
        className="orv-grid-tree-label"
        data-testid={`tree-node-${field}`}
        style={at(labelAt(a))}
      >
        <span className="orv-grid-tree-name">{name}</span>
        <span className="orv-grid-tree-value">{`${prefix}${value(field)}kW`}</span>
      </div>,
    ];
  };
  // Turned, the drawing and its margins take the height; the page keeps that space for it.
  const footprint = { width: CANVAS_HEIGHT, height: width + 2 * CANVAS_MARGIN };
  // The unturned canvas is centred on the footprint, so a quarter turn about its centre fills it.
  // For a width of 720 the footprint is 240 by 752, left is -240 and top is 256; after the turn 16
  // pixels remain at each end.
  return (
    <div className="orv-grid-tree-footprint" style={footprint}>
      <div
        className="orv-grid-tree-canvas"
        data-testid="grid-tree-canvas"
        style={{
          width,
          height: CANVAS_HEIGHT,
          left: (footprint.width - width) / 2,
          top: (footprint.height - CANVAS_HEIGHT) / 2,
        }}
      >
        {lines(a).map(([left, top, w, h], i) => (
          <div key={i} className="orv-grid-tree-line" style={{ left, top, width: w, height: h }} />
        ))}
        {MAIN_NODES.flatMap(node('有功'))}
        {BRANCH_NODES.flatMap(node(''))}
      </div>
    </div>
  );
}

/** The single-line diagram of the microgrid with the active power of each node. */
export class GridMainTreePageState extends GridBasePageState {
  readonly title = '总进线图';
  readonly subject = 'fixed';

  treeData?: GridMainTreeData;

  protected clearCharts(): void {
    this.treeData = undefined;
  }

  protected async loadData(load: GridLoad): Promise<void> {
    // Without an accepted reply treeData is undefined, and the tree is still drawn with its names
    // and units but no figures.
    this.treeData = (await load.accepted(GridDao.getGridMainTreeData()))?.result;
  }

  getBaseView() {
    return (
      <div className="orv-grid-tree-area">
        <TreeView data={this.treeData} />
      </div>
    );
  }
}

export const GridMainTreePage = gridPage((page) => new GridMainTreePageState(page));
