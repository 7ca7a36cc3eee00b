import { PullToRefresh } from 'antd-mobile';
import { useReducer, useRef } from 'react';

import { useOrvState } from '../../app_store';
import type { TreeBaseBean } from '../../model/config/tree_base_bean';
import type { OrvState } from '../../redux/orv_state';
import { LoadingContainer } from '../loading/loading_container';
import { Tree } from '../tree/tree';

import './select_line_drawer.css';

/** The key of each tree kind in the store's tree maps; kind 3 lives in the transformer-area map. */
export const TREE_KEYS: Readonly<Record<number, string>> = {
  0: '回路',
  1: '变压器',
  2: 'ttu',
  3: '分支',
  4: '园区',
  5: '微电网',
};

/** The records of one tree kind in the store; none while the store has not got them, or for an unknown kind. */
export function getTree(state: OrvState, treeType: number): TreeBaseBean[] {
  const map: Readonly<Record<string, TreeBaseBean[]>> =
    (treeType === 3 ? state.selectedBoutiqueTreeViewMap : state.selectedTreeViewMap) ?? {};
  const key = TREE_KEYS[treeType] ?? '';
  return Object.hasOwn(map, key) ? map[key] : [];
}

export interface SelectLineDrawerProps {
  /** Receives the record tapped last, when "确认" is pressed. */
  onSelected: (bean: TreeBaseBean) => void;
  /** Runs when "取消" is pressed; its text carries nothing. */
  onCancel: (reason: string) => void;
  treeType: number;
}

/**
 * The panel that picks the line (circuit, transformer, TTU, branch, park or microgrid controller) whose
 * data a chart page shows. It is made anew for every opening, so each starts with nothing picked.
 */
export function SelectLineDrawer(props: SelectLineDrawerProps) {
  const state = useOrvState();
  const picked = useRef<TreeBaseBean | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = getTree(state, props.treeType);

  return (
    <div className="orv-select-line-drawer" data-testid="select-line-drawer">
      <LoadingContainer loading={false}>
        <PullToRefresh
          onRefresh={async () => {
            // A pull reads the store's trees again, and nothing else.
            rebuild();
          }}
        >
          <div className="orv-select-line-content">
            <div className="orv-select-line-tree">
              <Tree beans={list} onTap={(bean) => (picked.current = bean)} />
            </div>
            <div className="orv-select-line-buttons">
              <button
                type="button"
                className="orv-select-line-button"
                onClick={() => {
                  if (picked.current) props.onSelected(picked.current);
                }}
              >
                确认
              </button>
              <button
                type="button"
                className="orv-select-line-button"
                onClick={() => props.onCancel('cancel')}
              >
                取消
              </button>
            </div>
          </div>
        </PullToRefresh>
      </LoadingContainer>
    </div>
  );
}
