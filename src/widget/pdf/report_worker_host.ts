import { fetchReportEnvironment, holdReportAssets, type ReportEnvironment } from './report_assets';
import {
  errorText,
  makerOf,
  ownBuffer,
  type DocumentMakers,
  type ReportWorkerReply,
  type ReportWorkerRequest,
} from './report_worker_protocol';

/** What the worker needs of its global scope. */
export interface ReportWorkerScope {
  onmessage: ((event: MessageEvent<ReportWorkerRequest>) => void) | null;
  postMessage(message: ReportWorkerReply, transfer?: Transferable[]): void;
}

/**
 * The worker's side: the files are read from the address of the start message, and held from `hold`
 * to `release`; every `make` is answered once, with the bytes or with the failure, so the page never
 * waits for ever.
 */
export function serveReportJobs<M>(
  scope: ReportWorkerScope,
  makers: DocumentMakers<M>,
  environmentAt: (baseUrl: string) => ReportEnvironment = (url) => fetchReportEnvironment(() => url),
): void {
  let environment: ReportEnvironment | undefined;
  let releaseHold: (() => void) | undefined;

  const make = async (id: number, kind: string, input: unknown): Promise<void> => {
    try {
      if (!environment) throw new Error('the document worker was not started');
      const bytes = ownBuffer(await makerOf(makers, kind)(input, environment));
      scope.postMessage({ type: 'made', id, bytes }, [bytes]);
    } catch (error) {
      scope.postMessage({ type: 'failed', id, error: errorText(error) });
    }
  };

  scope.onmessage = (event) => {
    const message = event.data;
    if (message.type === 'start') {
      environment = environmentAt(message.baseUrl);
    } else if (message.type === 'hold') {
      if (environment) releaseHold ??= holdReportAssets(environment, message.preload);
    } else if (message.type === 'release') {
      releaseHold?.();
      releaseHold = undefined;
    } else if (message.type === 'make') {
      void make(message.id, message.kind, message.input);
    }
  };
  scope.postMessage({ type: 'ready' });
}
