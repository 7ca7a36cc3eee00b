import { encodeBase64 } from '../platform/bytes';
import {
  fromBase64,
  settleFrames,
  threadFigures,
  ThreadWatchPage,
  type ThreadFigures,
  watchMainThread,
} from './main_thread_watch';

/** What the bench calls on this page. */
export interface PdfHandOverHarnessHook {
  /**
   * Encodes the document given as base64 text `runs` times the way share and print hand it to a
   * phone's file, watching the page's own thread meanwhile.
   */
  measure(base64: string, runs?: number): Promise<PdfHandOverBench>;
}

export interface PdfHandOverBench extends ThreadFigures {
  bytes: number;
  /** Time of each encoding, from the bytes to the text the file plugin takes. */
  runsMs: number[];
  /** Whether every encoding gave back the document's own text. */
  faithful: boolean;
}

declare global {
  interface Window {
    __orvPdfHandOver?: PdfHandOverHarnessHook;
  }
}

const hook: PdfHandOverHarnessHook = {
  async measure(base64, runs = 5) {
    const bytes = fromBase64(base64);
    await settleFrames();
    const runsMs: number[] = [];
    const watched = await watchMainThread(async () => {
      let faithful = true;
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        const text = await encodeBase64(bytes);
        runsMs.push(performance.now() - start);
        faithful &&= text === base64;
      }
      return faithful;
    });
    return {
      bytes: bytes.length,
      runsMs,
      ...threadFigures(watched),
      faithful: watched.value,
    };
  },
};

/** The hand-over of a PDF to the phone's file plugin alone; the bench brings the document. */
export function Harness() {
  return <ThreadWatchPage name="__orvPdfHandOver" hook={hook} testId="pdf-handover-harness" />;
}
