import { LoadSequence } from '../base/page_state';

/** How one page request ended: the reply, or what it failed with. */
export type PageReply<R> =
  { readonly ok: true; readonly value: R } | { readonly ok: false; readonly error: unknown };

/**
 * The paging rule of the app's paged lists. Pages count from 1. The page number moves on only once a
 * page was delivered, so a retry after a failed or refused page asks for that page again instead of
 * skipping its items. While a page is on its way, another call waits for it rather than sending the
 * same request twice. After `restart` the replies to requests sent before it are dropped.
 */
export class PageCursor {
  /** The number of the next page to ask for. */
  pageNumber = 1;
  private readonly loads = new LoadSequence();
  private inflight: { seq: number; promise: Promise<boolean> } | undefined;

  /** Starts again from page 1. */
  restart(): void {
    this.pageNumber = 1;
    this.loads.next();
    this.inflight = undefined;
  }

  /**
   * Asks for the next page through `fetch`. `take` is given the outcome of a request of the current
   * run and answers whether it delivered the page; the call answers the same. A dropped reply answers
   * true: there is nothing to retry, the newer run fills the list.
   */
  next<R>(
    fetch: (page: number) => Promise<R>,
    take: (reply: PageReply<R>, page: number) => boolean,
  ): Promise<boolean> {
    const seq = this.loads.latest;
    if (this.inflight?.seq === seq) return this.inflight.promise;
    const promise = this.request(seq, fetch, take);
    this.inflight = { seq, promise };
    void promise.finally(() => {
      if (this.inflight?.promise === promise) this.inflight = undefined;
    });
    return promise;
  }

  private async request<R>(
    seq: number,
    fetch: (page: number) => Promise<R>,
    take: (reply: PageReply<R>, page: number) => boolean,
  ): Promise<boolean> {
    const page = this.pageNumber;
    let reply: PageReply<R>;
    try {
      reply = { ok: true, value: await fetch(page) };
    } catch (error) {
      reply = { ok: false, error };
    }
    if (!this.loads.isCurrent(seq)) return true;
    const delivered = take(reply, page);
    if (delivered) this.pageNumber = page + 1;
    return delivered;
  }
}
