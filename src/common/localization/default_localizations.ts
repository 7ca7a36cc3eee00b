import type { OrvStringBase } from './orv_string_base';
import { OrvStringEn } from './orv_string_en';
import { OrvStringZh } from './orv_string_zh';

/** A locale as the store holds it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

let localizedValues: Record<string, OrvStringBase> | undefined;

/** Picks the text table of a locale: only the language counts; any language but zh and en reads English. */
export class OrvLocalizations {
  constructor(readonly locale: Locale | undefined) {}

  get currentLocalized(): OrvStringBase {
    localizedValues ??= { en: OrvStringEn, zh: OrvStringZh };
    const code = this.locale?.languageCode ?? '';
    return localizedValues[code] ?? localizedValues.en;
  }

  /** The holder of the locale in force (the app's current locale, see `localization_scope`). */
  static of(locale: Locale | undefined): OrvLocalizations {
    return new OrvLocalizations(locale);
  }
}
