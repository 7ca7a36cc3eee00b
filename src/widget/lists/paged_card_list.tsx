import type { ReactNode } from 'react';

import { buildChineseText, DefaultLoadMoreDelegate, DefaultLoadMoreView, LoadMore } from './load_more';
import type { LoadMoreAction } from './load_more_state';
import { RefreshIndicator } from './refresh_indicator';

/** The picture of an order list that holds no order. */
export const NO_ORDER_PICTURE = 'static/images/maintenance_task_no_item.png';

const failedRowDelegate = new DefaultLoadMoreDelegate();

/**
 * The paged card list of the app's paged lists: the empty picture while it holds no card (unless the
 * page says when), pull-to-refresh, and the load-more row after the last card.
 */
export function PagedCardList<T>(props: {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  onRefresh: () => Promise<unknown>;
  loadMore: LoadMoreAction;
  finished: boolean;
  classNames: { empty: string; scroll: string; cards: string };
  emptyTestId: string;
  /** Relative to the app, as "static/images/…"; the order lists' picture by default. */
  emptyPicture?: string;
  /** Whether the empty picture shows; by default while the list holds no item. */
  showEmpty?: boolean;
  /**
   * True when the first page could not be had: the list is empty, so it has no load-more row, and
   * this offers the row's retry over the empty picture instead.
   */
  firstPageFailed?: boolean;
  /** A new value starts the load-more row afresh (after a refresh), whatever its last status. */
  generation?: number;
}) {
  const { items } = props;
  return (
    <>
      {(props.showEmpty ?? items.length === 0) && (
        <img
          className={props.classNames.empty}
          data-testid={props.emptyTestId}
          src={'./' + (props.emptyPicture ?? NO_ORDER_PICTURE)}
          alt=""
        />
      )}
      <RefreshIndicator onRefresh={props.onRefresh} className={props.classNames.scroll}>
        {items.length === 0 && props.firstPageFailed && (
          <DefaultLoadMoreView
            status="fail"
            delegate={failedRowDelegate}
            textBuilder={buildChineseText}
            onBuild={() => {}}
            onRetry={() => void props.loadMore()}
          />
        )}
        <LoadMore
          key={props.generation}
          child={{
            className: props.classNames.cards,
            itemCount: items.length,
            itemBuilder: (i) => (i < items.length ? props.renderItem(items[i]) : null),
          }}
          loadMoreAction={props.loadMore}
          finished={props.finished}
          textBuilder={buildChineseText}
        />
      </RefreshIndicator>
    </>
  );
}
