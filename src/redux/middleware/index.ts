/*
 * Builds the list of middleware that the store runs in front of its reducers, with new epic
 * wrappers at each call.
 */
import { loginEpic, oauthEpic, userInfoEpic } from '../epics';
import type { OrvState } from '../orv_state';
import type { Middleware } from '../store';
import { EpicMiddleware } from './epic_middleware';
import { LoginMiddleware } from './login_middleware';
import { UserInfoMiddleware } from './user_info_middleware';

/** The store's middleware, in this order. */
export function middleware(): Middleware<OrvState>[] {
  // An EpicMiddleware binds itself to the first store that calls it, so one instance must not
  // serve two stores.
  return [
    new EpicMiddleware<OrvState>(loginEpic).call,
    new EpicMiddleware<OrvState>(userInfoEpic).call,
    new EpicMiddleware<OrvState>(oauthEpic).call,
    UserInfoMiddleware,
    LoginMiddleware,
  ];
}
