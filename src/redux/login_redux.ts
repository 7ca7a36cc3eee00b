/*
 * Defines the login, logout and OAuth actions and the reducer for the login flag. Only a
 * LoginSuccessAction changes that flag, and despite its name it may carry false.
 */
import { NavigatorUtils, type PageContext } from '../common/utils/navigator_utils';
import type { Action } from './slice_reducer';

export class LoginAction {
  constructor(
    readonly context: PageContext,
    readonly username: string,
    readonly password: string,
  ) {}
}

export class LoginSuccessAction {
  constructor(
    readonly context: PageContext,
    readonly success: boolean,
  ) {}
}

export class LogoutAction {
  constructor(readonly context: PageContext) {}
}

export class OAuthAction {}

/** Keeps the login flag; a successful login replaces the login page's route by "home". */
export function LoginReducer(value: boolean, action: Action): boolean {
  if (!(action instanceof LoginSuccessAction)) return value;
  // Navigation runs inside the reducer, before the new flag is returned.
  if (action.success) NavigatorUtils.goHome(action.context);
  return action.success;
}
