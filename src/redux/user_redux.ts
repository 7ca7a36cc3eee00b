import type { User } from '../model/user';
import { sliceReducer } from './slice_reducer';

export class UpdateUserAction {
  constructor(readonly userInfo: User) {}
}

/** Asks the user-info epic to reload the user; nothing dispatches it in this edition. */
export class FetchUserAction {}

export const UserReducer = sliceReducer(UpdateUserAction, (a) => a.userInfo);
