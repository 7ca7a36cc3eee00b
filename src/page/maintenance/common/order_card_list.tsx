import type { ComponentProps } from 'react';

import { PagedCardList } from '../../../widget/lists/paged_card_list';

/** The paged card list of every order list, with the order lists' empty picture. */
export function OrderCardList<T>(
  props: Omit<ComponentProps<typeof PagedCardList<T>>, 'emptyImage' | 'showEmpty'>,
) {
  return <PagedCardList {...props} emptyImage="./static/images/maintenance_task_no_item.png" />;
}
