import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { treeNodeLabel, type TreeBaseBean } from '../../../model/config/tree_base_bean';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { useOptionalRoute } from '../../../platform/navigator_host';
import { PageState } from '../../../widget/base/page_state';
import { SelectLineDrawer } from '../../../widget/drawer/select_line_drawer';
import { PagedCardList } from '../../../widget/lists/paged_card_list';
import { CubeGridSpinner } from '../../../widget/loading/spinners';
import { LineRow } from '../../base/base_page';
import { isTransportFailure, sayLoadFailure } from '../../base/load_failure';
import { ScaffoldKey, Scaffold } from '../../base/scaffold';

import './photovoltaic.css';

/** The tree of parks ("园区") in the line drawer. */
const PARK_TREE = 4;

export const INVENTORY_EMPTY_IMAGE = 'static/images/grid_photovoltaic_item7.png';

export interface ParkInventoryProps {
  readonly store: Store<OrvState>;
}

/** One page of an inventory as the server answers it. */
export interface InventoryReply<R> {
  success?: boolean;
  result?: R;
}

/**
 * A park's inventory (inverters or DTUs), ten per page, with the park's counts of the newest page.
 * The park starts as the user's default and the drawer replaces it; the store is never changed.
 *
 * Paging: the page number moves on only when a page arrived, so a refused or failed page answers
 * false and the list's retry asks the same page again. A page that adds nothing while the list is
 * still short of the server's count ends the paging (the count can no longer be reached). A refresh
 * or park pick starts again at page 1 and drops what pages asked before it bring.
 */
export abstract class ParkInventoryState<T, R> extends PageState<ParkInventoryProps> {
  parkId = '';
  parkName = '';
  /** The items loaded so far, in reply order. */
  items: T[] = [];
  /** The result of the newest page that arrived; absent before it and after a failed first page. */
  info?: R;
  /** The server's count of items of the newest page; 0 before it. */
  totalCount = 0;
  /** The page the next request asks. */
  pageNumber = 1;
  /** True until the first page has been answered, in any way. */
  loading = true;
  readonly scaffoldKey = new ScaffoldKey();

  private ended = false;
  /** Counts the restarts: a page asked before the newest one is dropped when it comes. */
  private generation = 0;

  abstract readonly title: string;

  protected abstract request(parkId: string, pageNumber: number): Promise<InventoryReply<R>>;

  /** The items of a page's result. */
  protected abstract itemsOf(result: R | undefined): readonly T[] | undefined;

  /** The server's count of items in a page's result. */
  protected abstract countOf(result: R | undefined): bigint | undefined;

  override initState(): void {
    const info = this.props.store.getState().srDefaultInfo;
    this.parkId = info?.indusparkId ?? '';
    this.parkName = info?.indusparkName ?? '';
    void this._loadMore();
  }

  /** Whether the list holds everything there is to ask for. */
  get finished(): boolean {
    return this.ended || this.items.length >= this.totalCount;
  }

  /** One page; answers whether it arrived, for the list's status row. */
  _loadMore = async (): Promise<boolean> => {
    const generation = this.generation;
    const page = this.pageNumber;
    let body: InventoryReply<R> | undefined;
    let failure: unknown;
    try {
      body = await this.request(this.parkId, page);
    } catch (error) {
      failure = error;
    }
    // A restart since: its own first page answers for the list now.
    if (generation !== this.generation || !this.mounted) return true;
    const arrived = body?.success === true;
    console.log('load');
    this.setState(() => {
      this.loading = false;
      if (arrived) this.applyPage(page, body?.result);
      // Without its first page the list shows nothing of the park before.
      else if (page === 1) {
        this.info = undefined;
        this.totalCount = 0;
      }
    });
    if (!arrived && !isTransportFailure(failure)) sayLoadFailure(failure);
    return arrived;
  };

  private applyPage(page: number, result: R | undefined): void {
    const added = this.itemsOf(result) ?? [];
    this.info = result;
    this.items.push(...added);
    this.totalCount = Number(this.countOf(result) ?? 0n);
    this.pageNumber = page + 1;
    if (added.length === 0 && this.items.length < this.totalCount) this.ended = true;
  }

  /** Starts again at page 1 and answers at once, so the pull indicator closes before the reply. */
  _refresh = async (): Promise<void> => {
    console.log('页面刷新');
    this.generation++;
    this.setState(() => {
      this.items = [];
      this.pageNumber = 1;
      this.ended = false;
    });
    void this._loadMore();
  };

  /** The drawer's pick: the park for this page alone, then the list from its first page. */
  pickPark(bean: TreeBaseBean): void {
    if (bean.id === undefined) return;
    this.parkId = bean.id;
    this.parkName = treeNodeLabel(bean);
    this.scaffoldKey.currentState?.closeEndDrawer();
    void this._refresh();
  }
}

/**
 * The frame of an inventory page: the title, the park drawer, the black spinner until the first page
 * has been answered, then the park row, the page's summary and the paged cards.
 */
export function ParkInventoryFrame<T, R>(props: {
  state: ParkInventoryState<T, R>;
  summary: ReactNode;
  renderItem: (item: T) => ReactNode;
  /** Whether the empty picture shows behind the rest, and the class that places it. */
  showEmpty: boolean;
  emptyClassName: string;
  testId: string;
}) {
  const { state } = props;
  const navigator = useOptionalRoute()?.navigator;
  return (
    <div className="orv-page orv-pv-inventory" data-testid={props.testId}>
      <NavBar
        className="orv-app-bar orv-pv-app-bar"
        back={navigator?.canPop() ? '' : null}
        onBack={() => navigator?.pop()}
        right={<div style={{ width: 12 }} />}
      >
        <span className="orv-pv-title">{state.title}</span>
      </NavBar>
      <Scaffold
        scaffoldKey={state.scaffoldKey}
        className="orv-pv-inventory-frame"
        endDrawer={() => (
          <SelectLineDrawer
            treeType={PARK_TREE}
            onSelected={(bean) => state.pickPark(bean)}
            onCancel={(reason) => {
              console.log(reason);
              state.scaffoldKey.currentState?.closeEndDrawer();
            }}
          />
        )}
      >
        {state.loading ? (
          <div className="orv-pv-inventory-spinner" data-testid="inventory-spinner">
            <CubeGridSpinner color="#000000" size={51} durationMs={1200} />
          </div>
        ) : (
          <div className="orv-pv-inventory-body">
            <LineRow name={state.parkName} onChoose={() => state.scaffoldKey.currentState?.openEndDrawer()} />
            {props.summary}
            <div className="orv-pv-inventory-list">
              <PagedCardList
                items={state.items}
                renderItem={props.renderItem}
                onRefresh={state._refresh}
                loadMore={state._loadMore}
                finished={state.finished}
                emptyPicture={INVENTORY_EMPTY_IMAGE}
                showEmpty={props.showEmpty}
                classNames={{
                  empty: `orv-pv-inventory-empty ${props.emptyClassName}`,
                  scroll: 'orv-pv-inventory-refresh',
                  cards: 'orv-pv-inventory-cards',
                }}
                emptyTestId="inventory-empty"
              />
            </div>
          </div>
        )}
      </Scaffold>
    </div>
  );
}

/** A label and its value side by side, one to two. */
export function InventoryRow(props: { label: string; value: string }) {
  return (
    <div className="orv-pv-inventory-row">
      <span style={{ flex: 1 }}>{props.label}</span>
      <span style={{ flex: 2 }} className="orv-pv-inventory-row-value">
        {props.value}
      </span>
    </div>
  );
}

/** A count of a good reply followed by "个"; "个" alone where the reply lacks it. */
export const countText = (count: bigint | undefined) => `${count ?? ''}个`;
