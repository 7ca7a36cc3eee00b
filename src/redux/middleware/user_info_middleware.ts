/*
 * Prints a marker line for each UpdateUserAction before passing it on; other actions go through
 * silently.
 */
import type { OrvState } from '../orv_state';
import type { Middleware } from '../store';
import { UpdateUserAction } from '../user_redux';

export const UserInfoMiddleware: Middleware<OrvState> = (_store, action, next) => {
  if (action instanceof UpdateUserAction) console.log('*********** UserInfoMiddleware *********** ');
  next(action);
};
