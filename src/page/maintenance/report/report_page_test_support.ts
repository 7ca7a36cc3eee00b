import { CommonUtils, PRIMARY_COLOR } from '../../../common/utils/common_utils';
import { User } from '../../../model/user';
import { appReducer, OrvState } from '../../../redux/orv_state';
import { createStore, type Store } from '../../../redux/store';

/** A store of its own with the app's reducer. */
export function reportTestStore(): Store<OrvState> {
  return createStore(
    appReducer,
    new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), undefined, true),
  );
}

/** Lets every pending reply and the steps after it run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
