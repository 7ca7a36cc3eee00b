import { createContext, useContext, type ReactNode } from 'react';

import { OrvLocalizations, type Locale } from './default_localizations';
import type { OrvStringBase } from './orv_string_base';

const Scope = createContext<OrvLocalizations>(
  new OrvLocalizations({ languageCode: 'zh', countryCode: 'CH' }),
);

/** The locale in force outside React (toasts, listeners); the root object keeps it current. */
let currentLocale: Locale | undefined = { languageCode: 'zh', countryCode: 'CH' };

export function LocalizationScope(props: { locale: Locale | undefined; children: ReactNode }) {
  currentLocale = props.locale;
  return <Scope.Provider value={new OrvLocalizations(props.locale)}>{props.children}</Scope.Provider>;
}

/** The current text table for a view. */
export function useI18n(): OrvStringBase {
  return useContext(Scope).currentLocalized;
}

/** The current text table for code that has no view (the HTTP-error listener, toasts). */
export function i18n(): OrvStringBase {
  return new OrvLocalizations(currentLocale).currentLocalized;
}
