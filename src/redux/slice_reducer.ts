/** A store action: any object; reducers match actions by class. */
export type Action = object;

type ActionClass<A> = abstract new (...args: never[]) => A;

/**
 * A slice reducer with one handler: for an action of its class it answers the value the action
 * carries (also when that is absent, which clears the field); for any other action the value unchanged.
 */
export function sliceReducer<T, A>(type: ActionClass<A>, carried: (action: A) => T) {
  return (value: T, action: Action): T => (action instanceof type ? carried(action as A) : value);
}
