import {
  catchError,
  debounceTime,
  EMPTY,
  filter,
  from,
  ignoreElements,
  map,
  switchMap,
  type Observable,
} from 'rxjs';

import { CommonUtils } from '../common/utils/common_utils';
import { reportUncaughtError } from '../platform/zone';
import { LoginAction, LoginSuccessAction, OAuthAction } from './login_redux';
import { userServices } from './middleware/epic_services';
import type { EpicStore } from './middleware/epic_store';
import type { OrvState } from './orv_state';
import type { Action } from './slice_reducer';
import { FetchUserAction, UpdateUserAction } from './user_redux';

const ofType =
  <A>(type: abstract new (...args: never[]) => A) =>
  (source: Observable<Action>) =>
    source.pipe(filter((a): a is A & Action => a instanceof type));

/**
 * The login: show the loading dialog, log in with the trimmed name and password, close the dialog
 * (this run's own, by its handle), and report the result. A newer login cancels the older run.
 */
export function loginEpic(actions: Observable<Action>, store: EpicStore<OrvState>): Observable<Action> {
  return actions.pipe(
    ofType(LoginAction),
    switchMap((action) => {
      const dialog = CommonUtils.showLoadingDialog(action.context);
      const run = (async () => {
        try {
          const answer = await userServices().login(action.username.trim(), action.password.trim(), store);
          return new LoginSuccessAction(action.context, answer?.result ?? false);
        } catch (error) {
          // A failed loading step leaves the user on the login page, as a refused login does; the
          // request road has already shown its toast.
          console.error(String(error));
          return new LoginSuccessAction(action.context, false);
        } finally {
          dialog.close();
        }
      })();
      return from(run);
    }),
  );
}

export function userInfoEpic(actions: Observable<Action>): Observable<Action> {
  return actions.pipe(
    ofType(FetchUserAction),
    debounceTime(10),
    switchMap(() => {
      console.log('*********** userInfoEpic _loadUserInfo ***********');
      // A failed run ends without an action; the epic goes on serving later actions.
      return from(userServices().getUserInfo()).pipe(
        map((answer) => new UpdateUserAction(answer.data ?? {})),
        catchError((error: unknown) => {
          reportUncaughtError(error);
          return EMPTY;
        }),
      );
    }),
  );
}

export function oauthEpic(actions: Observable<Action>): Observable<Action> {
  return actions.pipe(ofType(OAuthAction), ignoreElements());
}
