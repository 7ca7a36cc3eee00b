import { LoadSequence } from '../../widget/base/page_state';
import { sayLoadFailure } from '../base/load_failure';

/** The common envelope, as far as a load looks at it. */
export interface StepReply {
  success?: boolean;
}

/** One request of a load and what it fills on the page. */
export interface LoadStep<R extends StepReply = StepReply> {
  fetch(): Promise<R>;
  /** Fills the page from a reply whose `success` is true. */
  apply(reply: R): void;
  /** Empties what `apply` fills: its reply was refused, or the load ended before it. */
  clear(): void;
  /**
   * False for a reply this step cannot use even as a refusal (a key it needs is missing): the load
   * ends at this step as if the reply could not be read.
   */
  readable?(reply: R): boolean;
  /**
   * False for a request the server wants asked but whose reply the page shows nothing of: its
   * refusal leaves every figure on screen as it is, so it is no failure to tell the user of.
   */
  replyShown?: boolean;
}

/** A step of any reply type, for the list a load is given. */
export function loadStep<R extends StepReply>(step: LoadStep<R>): LoadStep {
  return step as unknown as LoadStep;
}

/** What a load changes on its page. */
export interface StepLoadHost {
  loading: boolean;
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * A load of several requests, one after another, under the one loading rule: a newer load drops the
 * replies of this one and asks nothing more for it; the newest load clears the overlay when it ends,
 * whether it ended well or not.
 *
 * A refused reply empties what its step fills and the load goes on; a failed or unreadable one
 * empties what its step and every later step fill and ends the load. So the page never shows the
 * figures of an earlier date, line or area beside the new ones. A refused reply of figures the page
 * shows, or an unreadable reply (which leaves the figures of its step and those after it empty), is
 * said once per load; a failed request is said only by the network layer's own toast.
 */
export class StepLoad {
  private readonly loads = new LoadSequence();

  constructor(private readonly host: StepLoadHost) {}

  /** Runs `steps`; with `overlay` false the overlay is not raised (but still cleared at the end). */
  async run(steps: readonly LoadStep[], { overlay = true }: { overlay?: boolean } = {}): Promise<void> {
    const seq = this.loads.next();
    if (overlay) this.host.setState(() => (this.host.loading = true));
    let refused = false;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      try {
        const reply = await step.fetch();
        if (!this.loads.isCurrent(seq)) return;
        if (step.readable && !step.readable(reply)) throw new TypeError(`reply of step ${i + 1} lacks a key`);
        if (reply.success === true) step.apply(reply);
        else {
          step.clear();
          if (step.replyShown !== false) refused = true;
        }
      } catch (error) {
        if (!this.loads.isCurrent(seq)) return;
        this.end(steps.slice(i), true, error);
        return;
      }
    }
    this.end([], refused);
  }

  private end(unfilled: readonly LoadStep[], say: boolean, error?: unknown): void {
    this.host.setState(() => {
      try {
        unfilled.forEach((s) => s.clear());
      } finally {
        this.host.loading = false;
      }
    });
    // A page that closed meanwhile shows nothing, so it says nothing either.
    if (say && this.host.mounted) sayLoadFailure(error);
  }
}
