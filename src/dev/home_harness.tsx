import { useEffect } from 'react';

import { useOrvStore } from '../app_store';
import { User } from '../model/user';
import { useRoute } from '../platform/navigator_host';
import { UpdateUserAction } from '../redux/user_redux';

/**
 * Reaches "home" the way a login does, without a server: the route's argument `{ user }` (the
 * server's JSON of a user) goes into the store, then "home" becomes the only route. With
 * `{ user, stay: true }` the user goes into the store and this route closes again, so the page
 * below sees the store change.
 */
export function Harness() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  useEffect(() => {
    const args = (entry.settings.arguments ?? {}) as { user?: unknown; stay?: boolean };
    if (args.user !== undefined) store.dispatch(new UpdateUserAction(User.fromJson(args.user)));
    if (args.stay) navigator.pop();
    else void navigator.pushNamedAndRemoveUntil('home', () => false);
  }, [navigator, entry, store]);
  return null;
}
