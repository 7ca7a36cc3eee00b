/*
 * Carries a new locale, possibly undefined, to the reducer that stores it.
 */
import type { Locale } from '../common/localization/default_localizations';
import { sliceReducer } from './slice_reducer';

export class RefreshLocaleAction {
  constructor(readonly locale: Locale | undefined) {}
}

export const LocaleReducer = sliceReducer(RefreshLocaleAction, (a) => a.locale);
