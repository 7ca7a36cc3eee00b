import type { ReactNode } from 'react';

import { buildChineseText, LoadMore } from '../../../widget/lists/load_more';
import type { LoadMoreAction } from '../../../widget/lists/load_more_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';

/**
 * The paged card list of every order list: the empty picture while it holds no order, pull-to-refresh,
 * and the load-more row after the last card.
 */
export function OrderCardList<T>(props: {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  onRefresh: () => Promise<unknown>;
  loadMore: LoadMoreAction;
  finished: boolean;
  classNames: { empty: string; scroll: string; cards: string };
  emptyTestId: string;
}) {
  const { items } = props;
  return (
    <>
      {items.length === 0 && (
        <img
          className={props.classNames.empty}
          data-testid={props.emptyTestId}
          src="./static/images/maintenance_task_no_item.png"
          alt=""
        />
      )}
      <RefreshIndicator onRefresh={props.onRefresh} className={props.classNames.scroll}>
        <LoadMore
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
