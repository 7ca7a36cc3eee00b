import { LoadSequence } from '../../../widget/base/page_state';
import { sayLoadFailure } from '../../base/load_failure';

/** What the carbon pages read of a reply: its flag and its result. */
export interface CarbonReply<R> {
  success?: boolean;
  result?: R;
}

export interface ReplyHandlers<R> {
  /** Shows the result of a successful reply (absent when the reply carried none). */
  apply(result: R | undefined): void;
  /** Puts what the reply would have replaced back to its look without data. */
  clear(): void;
  /** False for a successful reply whose result the view still cannot show: it fails like a refusal. */
  usable?(result: R | undefined): boolean;
  /**
   * False for a reply the view shows nothing of (it only serves later requests): its failure leaves
   * every figure on screen as it is, so it is no failure to tell the user of.
   */
  replyShown?: boolean;
}

interface Owner {
  setState(change?: () => void): void;
  readonly mounted: boolean;
}

/**
 * The loading rule of a carbon view whose requests are of several kinds (base counts, ranking,
 * curve, enterprise list), each kind replacing its own figures:
 * - a reply counts only when no newer request of its kind went out, so a slow reply never puts an
 *   earlier date's or choice's figures on screen;
 * - the overlay shows while the newest request of any kind that counts for it is out, and clears
 *   when they have all ended, failed ones too;
 * - a failed newest request empties its figures rather than leaving another date's under the new
 *   one, and says so once: the HTTP layer's toast for a failed request, else "数据请求失败" (not
 *   for a reply the view shows nothing of).
 */
export class CarbonRequests {
  private readonly sequences = new Map<string, LoadSequence>();
  private readonly out = new Set<string>();

  constructor(private readonly owner: Owner) {}

  /** True while the overlay is to show. */
  get busy(): boolean {
    return this.out.size > 0;
  }

  /** Sends a request of `kind`; a request without `overlay` runs beside the overlay, not under it. */
  async send<R>(
    kind: string,
    fetch: () => Promise<CarbonReply<R>>,
    handlers: ReplyHandlers<R>,
    { overlay = true }: { overlay?: boolean } = {},
  ): Promise<void> {
    const sequence = this.sequenceOf(kind);
    this.owner.setState(() => {
      if (overlay) this.out.add(kind);
    });
    const reply = await sequence.run(fetch);
    if (reply.superseded || !this.owner.mounted) return;
    const usable =
      reply.ok && reply.value.success === true && (handlers.usable?.(reply.value.result) ?? true);
    this.owner.setState(() => {
      this.out.delete(kind);
      if (reply.ok && usable) handlers.apply(reply.value.result);
      else handlers.clear();
    });
    if (!usable && handlers.replyShown !== false) sayLoadFailure(reply.ok ? undefined : reply.error);
  }

  /** Drops the pending request of `kind`: its reply would belong to an earlier choice. */
  cancel(kind: string): void {
    this.sequenceOf(kind).next();
    this.out.delete(kind);
  }

  private sequenceOf(kind: string): LoadSequence {
    let sequence = this.sequences.get(kind);
    if (!sequence) this.sequences.set(kind, (sequence = new LoadSequence()));
    return sequence;
  }
}
