/*
 * Runs a paged list with pull-to-refresh against a simulated data source and shows counters for
 * what the list asked of it. `LoadMore` and `RefreshIndicator` call the state's `loadMore` and
 * `refresh`, both of which go through `fetchPage`, where the delay, the counting and the requested
 * failure happen. Two buttons arm the failure of the next answer.
 */
import { useRoute } from '../platform/navigator_host';
import { PageState, usePageState } from '../widget/base/page_state';
import { DefaultLoadMoreDelegate, LoadMore, buildChineseText } from '../widget/lists/load_more';
import { RefreshIndicator } from '../widget/lists/refresh_indicator';

interface Options {
  readonly total: number;
  readonly pageSize: number;
  readonly delayMs: number;
}

/** A paged list over a data source of its own whose next answers the test can turn into failures. */
class LoadMoreHarnessState extends PageState<Options> {
  items: string[] = [];
  /**
   * Part of each item's text and raised by each refresh, so "条目 2-1" can be told from "条目 1-1" of
   * the first load.
   */
  round = 1;
  pagesRequested: number[] = [];
  running = 0;
  /**
   * The highest number of requests open at once; it stays at 1 as long as no two overlap.
   */
  maxRunning = 0;
  refreshes = 0;
  failNext: 'no' | 'false' | 'error' = 'no';

  override initState(): void {
    void this.fetchPage(1).then((page) => this.setState(() => (this.items = page ?? [])));
  }

  get finished(): boolean {
    return this.items.length >= this.props.total;
  }

  private async fetchPage(page: number): Promise<string[] | undefined> {
    this.setState(() => {
      this.pagesRequested.push(page);
      this.running++;
      this.maxRunning = Math.max(this.maxRunning, this.running);
    });
    await new Promise((r) => setTimeout(r, this.props.delayMs));
    // Read after the delay, so a button pressed while a request is under way still decides that
    // request's answer.
    const fail = this.failNext;
    this.setState(() => {
      // Counted down and disarmed before the throw below, so a failure neither leaves `running`
      // too high nor repeats.
      this.running--;
      this.failNext = 'no';
    });
    if (fail === 'error') throw new Error('the data source is down');
    if (fail === 'false') return undefined;
    const from = (page - 1) * this.props.pageSize;
    // With 35 items in pages of 10, page 4 covers 30 to 35 and gives five items; a page past the
    // end gives an empty list.
    const to = Math.min(from + this.props.pageSize, this.props.total);
    return Array.from({ length: Math.max(to - from, 0) }, (_, i) => `条目 ${this.round}-${from + i + 1}`);
  }

  /**
   * An arrow property, since it is passed on as a bare callback and needs its `this`.
   */
  loadMore = async (): Promise<boolean> => {
    // Derived from the items held, so a failed page is asked for again: 20 items at 10 a page give
    // page 3 until it succeeds.
    const page = Math.floor(this.items.length / this.props.pageSize) + 1;
    const got = await this.fetchPage(page);
    if (!got) return false;
    this.setState(() => (this.items = [...this.items, ...got]));
    return true;
  };

  refresh = async (): Promise<void> => {
    this.round++;
    const got = await this.fetchPage(1);
    // A false answer counts as a refresh but keeps the old items; a thrown error skips this step
    // and reaches the caller.
    this.setState(() => {
      this.refreshes++;
      if (got) this.items = got;
    });
  };
}

/**
 * One instance shared by all renders.
 */
const delegate = new DefaultLoadMoreDelegate();

export function Harness() {
  const args = (useRoute().entry.settings.arguments ?? {}) as Partial<Options>;
  const state = usePageState(
    () =>
      new LoadMoreHarnessState({
        total: args.total ?? 35,
        pageSize: args.pageSize ?? 10,
        delayMs: args.delayMs ?? 200,
      }),
  );
  return (
    <div className="orv-page">
      <div style={{ display: 'flex', gap: 8, padding: 8, flexWrap: 'wrap', fontSize: 12 }}>
        <button
          type="button"
          data-testid="fail-next"
          onClick={() => state.setState(() => (state.failNext = 'false'))}
        >
          next answers false
        </button>
        <button
          type="button"
          data-testid="throw-next"
          onClick={() => state.setState(() => (state.failNext = 'error'))}
        >
          next fails
        </button>
        <span data-testid="item-count">{state.items.length}</span>
        <span data-testid="pages-requested">{state.pagesRequested.join(',')}</span>
        <span data-testid="max-running">{state.maxRunning}</span>
        <span data-testid="refreshes">{state.refreshes}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={state.refresh}>
          <LoadMore
            child={{
              itemCount: state.items.length,
              itemBuilder: (i) => (
                <div
                  data-testid="harness-item"
                  style={{ height: 80, borderBottom: '1px solid #eee', padding: 8 }}
                >
                  {state.items[i]}
                </div>
              ),
            }}
            loadMoreAction={state.loadMore}
            finished={state.finished}
            loadMoreDelegate={delegate}
            textBuilder={buildChineseText}
          />
        </RefreshIndicator>
      </div>
    </div>
  );
}
