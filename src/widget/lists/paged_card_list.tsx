import type { ReactNode } from 'react';

import { buildChineseText, LoadMore } from './load_more';
import type { LoadMoreAction } from './load_more_state';
import { RefreshIndicator } from './refresh_indicator';

/**
 * A paged list of cards: its empty picture (while the list holds nothing, unless the page says when),
 * pull-to-refresh, and the load-more row after the last card.
 */
export function PagedCardList<T>(props: {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  onRefresh: () => Promise<unknown>;
  loadMore: LoadMoreAction;
  finished: boolean;
  emptyImage: string;
  /** Whether the empty picture shows; by default while the list holds no item. */
  showEmpty?: boolean;
  classNames: { empty: string; scroll: string; cards: string };
  emptyTestId: string;
}) {
  const { items } = props;
  return (
    <>
      {(props.showEmpty ?? items.length === 0) && (
        <img
          className={props.classNames.empty}
          data-testid={props.emptyTestId}
          src={props.emptyImage}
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
