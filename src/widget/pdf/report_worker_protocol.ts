import type { ReportEnvironment } from './report_assets';

/**
 * The document worker's protocol. The PDF builder lays out a big report in seconds of script: it runs
 * in a worker of its own, so the app's thread stays free for taps. The page starts the worker with
 * the app's address, has it read the fonts from there and keep them while a page shows documents, and
 * sends one `make` per document with what the document shows; the worker answers each with the PDF
 * bytes, transferred, or with why there are none.
 */

/** Makes one kind of document from its input, with the files of `environment`. */
export type DocumentMaker<I> = (input: I, environment: ReportEnvironment) => Promise<Uint8Array>;

/** The documents a worker can make, by kind. */
export type DocumentMakers<M> = { readonly [K in keyof M]: DocumentMaker<InputOf<M[K]>> };

/** What a maker is given to make its document. */
export type InputOf<F> = F extends (input: infer I, environment: ReportEnvironment) => unknown ? I : never;

export type ReportWorkerRequest =
  /** The first message: where the app's files are. */
  | { readonly type: 'start'; readonly baseUrl: string }
  /** Read the builder and the fonts (and the files in `preload`) now, and keep them until `release`. */
  | { readonly type: 'hold'; readonly preload: readonly string[] }
  | { readonly type: 'release' }
  | { readonly type: 'make'; readonly id: number; readonly kind: string; readonly input: unknown };

export type ReportWorkerReply =
  /** The worker's script runs: from here on, a failure is the worker's, not a worker that cannot be made. */
  | { readonly type: 'ready' }
  | { readonly type: 'made'; readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly type: 'failed'; readonly id: number; readonly error: string };

/** The maker of `kind` among `makers`, on either side of the worker; a kind it does not know fails. */
export function makerOf<M>(makers: DocumentMakers<M>, kind: string): DocumentMaker<unknown> {
  if (!Object.prototype.hasOwnProperty.call(makers, kind)) throw new Error(`no document of kind "${kind}"`);
  return makers[kind as keyof M] as DocumentMaker<unknown>;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

/** The bytes of a document as a buffer of their own, so that handing it over moves nothing else. */
export function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return whole && bytes.buffer instanceof ArrayBuffer ? bytes.buffer : bytes.slice().buffer;
}
