import type { User } from '../../model/user';
import type { OrvState } from '../orv_state';
import type { Store } from '../store';
import type { EpicStore } from './epic_store';

/** What the login, user-info and logout roads call of the user data access; set once at start-up. */
export interface UserServices {
  /** The start-up restore: answers `result` true when a stored user and a token exist. */
  initUserInfo(store: Store<OrvState>): Promise<{ result: boolean } | undefined>;
  login(
    username: string,
    password: string,
    store: EpicStore<OrvState>,
  ): Promise<{ result: boolean } | undefined>;
  getUserInfo(): Promise<{ data: User | undefined; result: boolean }>;
  clearAll(store: Store<OrvState>): Promise<void>;
}

let services: UserServices | undefined;

export function setUserServices(s: UserServices): void {
  services = s;
}

export function userServices(): UserServices {
  if (!services) throw new Error('user services are not set up');
  return services;
}
