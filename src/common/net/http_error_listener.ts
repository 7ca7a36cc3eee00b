import type { Subscription } from 'rxjs';

import { showToast } from '../../platform/toast';
import { eventBus } from '../event';
import { HttpErrorEvent } from '../event/http_error_event';
import { i18n } from '../localization/localization_scope';

/** The toast text of a failed request, by the road's code or the HTTP status. */
export function httpErrorText(code: number | undefined, message: string): string {
  const t = i18n();
  switch (code) {
    case 401:
      return t.error401Text;
    case 403:
      return t.error403Text;
    case 404:
      return t.error404Text;
    case 422:
      return t.error422Text;
    case -4:
      return '网络连接失败';
    case -2:
      return t.timeoutText;
    case -1:
      return t.networkErrorText;
    default:
      return '请求失败 ' + message;
  }
}

/** Turns every failed request into one toast: no merging, one per event, in firing order. */
export class HttpErrorListener {
  private subscription?: Subscription;

  start(): void {
    this.subscription ??= eventBus
      .on(HttpErrorEvent)
      .subscribe((event) => this.errorHandleFunction(event.code, event.message));
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  errorHandleFunction(code: number | undefined, message: string): void {
    showToast(httpErrorText(code, message), { duration: 'long', position: 'center' });
  }
}
