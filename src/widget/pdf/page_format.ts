/** Lengths of the report in PDF points (1/72 inch). */
export const PdfUnits = { cm: 28.3465, mm: 2.83465, inch: 72 } as const;

/** A sheet and its four margins, in PDF points. */
export interface PdfPageFormat {
  readonly width: number;
  readonly height: number;
  readonly marginTop: number;
  readonly marginBottom: number;
  readonly marginLeft: number;
  readonly marginRight: number;
}

function format(width: number, height: number, margin: number): PdfPageFormat {
  return { width, height, marginTop: margin, marginBottom: margin, marginLeft: margin, marginRight: margin };
}

/** The sheets the report preview offers, by the name its format choice shows. */
export const PdfPageFormats = {
  A4: format(21 * PdfUnits.cm, 29.7 * PdfUnits.cm, 2 * PdfUnits.cm),
  Letter: format(8.5 * PdfUnits.inch, 11 * PdfUnits.inch, PdfUnits.inch),
} as const;

export type PdfPageFormatName = keyof typeof PdfPageFormats;

export const PDF_PAGE_FORMAT_NAMES: readonly PdfPageFormatName[] = ['A4', 'Letter'];

export type PdfOrientation = 'portrait' | 'landscape';

export const isLandscape = (f: PdfPageFormat): boolean => f.width > f.height;

/** The same sheet upright; the margins turn with it. */
export function portraitOf(f: PdfPageFormat): PdfPageFormat {
  if (!isLandscape(f)) return f;
  return {
    width: f.height,
    height: f.width,
    marginTop: f.marginLeft,
    marginBottom: f.marginRight,
    marginLeft: f.marginBottom,
    marginRight: f.marginTop,
  };
}

/** The same sheet on its side; the margins turn with it. */
export function landscapeOf(f: PdfPageFormat): PdfPageFormat {
  if (isLandscape(f)) return f;
  return {
    width: f.height,
    height: f.width,
    marginTop: f.marginRight,
    marginBottom: f.marginLeft,
    marginLeft: f.marginTop,
    marginRight: f.marginBottom,
  };
}

export function formatOf(name: PdfPageFormatName, orientation: PdfOrientation): PdfPageFormat {
  const sheet = PdfPageFormats[name];
  return orientation === 'landscape' ? landscapeOf(sheet) : sheet;
}

// Countries whose paper is Letter; everywhere else the preview starts on A4.
const LETTER_COUNTRIES = new Set(['US', 'CA', 'MX']);

/** The country of a locale tag ("en-US", "es_MX", "zh-Hans-CN"), upper case, or undefined. */
export function countryOfLocale(tag: string): string | undefined {
  const parts = tag.replace(/_/g, '-').split('-').slice(1);
  // The region is the first subtag of two letters or three digits after the language (and script).
  const region = parts.find((p) => /^[A-Za-z]{2}$/.test(p) || /^\d{3}$/.test(p));
  return region?.toUpperCase();
}

/** The sheet the preview starts on for a device locale. */
export function defaultFormatName(localeTag: string | undefined): PdfPageFormatName {
  const country = localeTag ? countryOfLocale(localeTag) : undefined;
  return country && LETTER_COUNTRIES.has(country) ? 'Letter' : 'A4';
}
