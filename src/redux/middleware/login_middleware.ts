import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { clearWebViewCookies } from '../../platform/web_view';
import { reportUncaughtError } from '../../platform/zone';
import { LogoutAction } from '../login_redux';
import type { OrvState } from '../orv_state';
import type { Middleware } from '../store';
import { userServices } from './epic_services';

/** The logout road: clear the session (not waited for), clear the web views' cookies, go to "login". */
export const LoginMiddleware: Middleware<OrvState> = (store, action, next) => {
  if (action instanceof LogoutAction) {
    userServices().clearAll(store).catch(reportUncaughtError);
    clearWebViewCookies().catch(reportUncaughtError);
    NavigatorUtils.goLogin(action.context);
  }
  next(action);
};
