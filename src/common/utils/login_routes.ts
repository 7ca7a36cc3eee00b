import type { Navigator } from '../../platform/navigator';
import { withName } from '../../platform/navigator';

export const EXPIRED_LOGIN_MESSAGE = '登录已失效，请重新登录';

/** The app's global navigator, found by code that has no page context. */
export const LoginRoutes = {
  navigatorKey: { current: undefined as Navigator | undefined },

  /** On the server's expiry message: push "login" and remove every route below it down to "/". */
  needGotoLogin(message: unknown): void {
    if (message !== EXPIRED_LOGIN_MESSAGE) return;
    const navigator = LoginRoutes.navigatorKey.current;
    if (!navigator) return;
    void navigator.pushNamedAndRemoveUntil('login', withName('/'));
  },
};
