import { PageState } from '../base/page_state';

/** The status row's state: waiting for more, loading, failed, or everything loaded. */
export type LoadMoreStatus = 'idle' | 'loading' | 'fail' | 'nomore';

/** Loads and appends the next page; true when a page was loaded, false (or nothing) when loading failed. */
export type LoadMoreAction = () => Promise<boolean | null | undefined | void>;

export interface LoadMoreStateProps {
  readonly loadMoreAction: LoadMoreAction;
  readonly finished?: boolean;
}

/**
 * The status of one paged list, and the two notices its status row sends: "built" (the row came into
 * view and waited) and "retry" (the user tapped it). The status lives as long as the list is shown.
 */
export class LoadMoreState extends PageState<LoadMoreStateProps> {
  status: LoadMoreStatus = 'idle';

  /**
   * The status the row is built with: `finished` wins; a list that was complete and is no longer (it was
   * refreshed and holds fewer items) waits for more again.
   */
  buildStatus(): LoadMoreStatus {
    if (this.props.finished === true) this.status = 'nomore';
    else if (this.status === 'nomore') this.status = 'idle';
    return this.status;
  }

  onBuildNotice(): void {
    if (this.status === 'idle') void this.loadMore();
  }

  onRetryNotice(): void {
    void this.loadMore();
  }

  private async loadMore(): Promise<void> {
    // The row refuses taps while loading, but a tap and the row's own timer can meet in the same
    // frame; the guard keeps it to one load of the same page at a time.
    if (this.status === 'loading' || this.status === 'nomore') return;
    this.setState(() => (this.status = 'loading'));
    let loaded: boolean;
    try {
      loaded = (await this.props.loadMoreAction()) === true;
    } catch {
      loaded = false;
    }
    this.setState(() => (this.status = loaded ? 'idle' : 'fail'));
  }
}
