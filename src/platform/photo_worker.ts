// The photo re-encoding worker: one photo per worker. It takes the first message only and ends itself
// once it has answered.
import { decodeWorker, isDecodeParam } from './photo_worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<unknown>) => {
  scope.onmessage = null;
  const param = event.data;
  if (!isDecodeParam(param)) {
    // Nowhere to answer: ending makes the page's time-out or error watch reject.
    scope.close();
    return;
  }
  void decodeWorker(param).finally(() => scope.close());
};
