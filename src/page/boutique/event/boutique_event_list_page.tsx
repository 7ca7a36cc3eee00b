import { SpinLoading } from 'antd-mobile';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type { EventInfo, EventInfoContentResponseBody } from '../../../model/boutique/outage_records';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { PagedCardList } from '../../../widget/lists/paged_card_list';
import { PageCursor, type PageReply } from '../../../widget/lists/page_cursor';
import { sayLoadFailure } from '../../base/load_failure';

import './event.css';

export interface BoutiqueEventLogListPageProps {
  readonly store: Store<OrvState>;
  /** 0 every kind; 1 to 5 one kind of event. */
  readonly logType: number;
}

const ROWS: readonly (readonly [label: string, key: keyof EventInfo])[] = [
  ['终端名称', 'terminalName'],
  ['设备名称', 'deviceName'],
  ['设备地址', 'deviceAddr'],
  ['发生时间', 'occurTime'],
  ['异常明细', 'eventInfo'],
];

/** The area of the log: read from the store at every page, as the user may have picked another. */
export function eventLogArea(state: OrvState): string {
  return state.boutiqueAreaBean?.id ?? state.boutiqueDefaultInfo?.areaId ?? '';
}

/** The events of one kind, 20 to a page, as the user scrolls. */
export class BoutiqueEventLogListPageState extends PageState<BoutiqueEventLogListPageProps> {
  /** No page has been delivered yet. */
  loading = true;
  events: EventInfo[] = [];
  total = 10;
  /** The first page could not be had; the empty list offers its retry. */
  firstPageFailed = false;
  /** Counts the refreshes, so that the load-more row starts afresh with each. */
  generation = 0;
  private readonly cursor = new PageCursor();

  /** The number of the next page to ask for. */
  get pageNumber(): number {
    return this.cursor.pageNumber;
  }

  get finished(): boolean {
    return this.events.length >= this.total;
  }

  override initState(): void {
    void this.refresh();
  }

  /** Starts again from page 1; the pull-to-refresh closes at once and the list fills when page 1 comes. */
  refresh = async (): Promise<void> => {
    this.events = [];
    this.firstPageFailed = false;
    this.generation++;
    this.cursor.restart();
    void this._loadMore();
    this.setState();
  };

  /** Asks for the next page; true when the server delivered it. */
  _loadMore = (): Promise<boolean> => {
    // A retry of the first page shows the spinner again until its reply.
    if (this.firstPageFailed) this.setState(() => ((this.firstPageFailed = false), (this.loading = true)));
    const { store, logType } = this.props;
    return this.cursor.next(
      (page) => BoutiqueDao.getBoutiqueEventLog(eventLogArea(store.getState()), logType, page),
      (reply) => this.take(reply),
    );
  };

  private take(reply: PageReply<EventInfoContentResponseBody>): boolean {
    const delivered = reply.ok && reply.value.success === true;
    if (!delivered && this.mounted) sayLoadFailure(reply.ok ? undefined : reply.error);
    this.setState(() => {
      this.loading = false;
      if (delivered) {
        const result = reply.value.result;
        this.total = result?.totalElements ?? 0;
        this.events = [...this.events, ...(result?.content ?? [])];
      } else if (this.events.length === 0) {
        this.firstPageFailed = true;
      }
    });
    return delivered;
  }
}

export function BoutiqueEventLogListPage(props: BoutiqueEventLogListPageProps) {
  const state = usePageState(() => new BoutiqueEventLogListPageState(props), props);
  return (
    <div className="orv-event-list-page" data-testid={`event-list-${props.logType}`}>
      {state.loading ? (
        <div className="orv-event-center" data-testid="event-list-spinner">
          <SpinLoading color="primary" />
        </div>
      ) : (
        <PagedCardList
          items={state.events}
          renderItem={EventLogItem}
          onRefresh={state.refresh}
          loadMore={state._loadMore}
          finished={state.finished}
          classNames={{ empty: 'orv-event-no-item', scroll: 'orv-event-refresh', cards: 'orv-event-cards' }}
          emptyTestId="event-no-item"
          emptyPicture="static/images/boutique_event_log_item2.png"
          firstPageFailed={state.firstPageFailed}
          generation={state.generation}
        />
      )}
    </div>
  );
}

/** One event's card; a tap only answers with the touch feedback. */
export function EventLogItem(event: EventInfo) {
  return (
    <div className="orv-event-card" data-testid="event-card" role="button" tabIndex={0}>
      <div className="orv-event-card-heading">
        <img src="./static/images/boutique_event_log_item1.png" width={20} height={20} alt="" />
        <span data-testid="event-card-type">{event.eventType ?? ''}</span>
      </div>
      {ROWS.map(([label, key]) => (
        <div key={key} className="orv-event-card-row">
          <span className="orv-event-card-label">{label}</span>
          <span className="orv-event-card-value" data-testid="event-card-value">
            {event[key] ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
