import { eventBus } from '../event';
import { HttpErrorEvent } from '../event/http_error_event';

/** The error codes of the request road. */
export const Code = {
  /** The connectivity check found no network. */
  NETWORK_ERROR: -1,
  /** The connection or the reply timed out. */
  NETWORK_TIMEOUT: -2,
  /** The connection was refused or reset. */
  CONNECTION_REFUSED: -4,
  /** The request failed without any reply. */
  NO_REPLY: 666,

  /** Fixes the code of a failure, fires one `HttpErrorEvent` and answers the message unchanged. */
  errorHandleFunction(code: number | undefined, message: string): string {
    if (message.includes('Connection refused') || message.includes('Connection reset'))
      code = Code.CONNECTION_REFUSED;
    eventBus.fire(new HttpErrorEvent(code, message));
    return message;
  },
};
