import type { Content, CustomTableLayout } from 'pdfmake/interfaces';

import { PdfUnits, type PdfPageFormat } from './page_format';
import type { TrueTypeFace } from './true_type_face';

/** What the documents' pages share: the base text, the running header, the page footer and their room. */
export const REPORT_BASE_FONT_SIZE = 12;
export const REPORT_GREY = '#9e9e9e';
export const REPORT_BLACK = '#000000';

const BODY_BOTTOM_MARGIN = 1.5 * PdfUnits.cm;
const HEADER_SPACE = 3 * PdfUnits.mm;
const HEADER_RULE = 0.5;
const FOOTER_SPACE_ABOVE = PdfUnits.cm;

/** The sheet with the documents' own bottom margin, which leaves the footer close to the edge. */
export function withReportBottomMargin(format: PdfPageFormat): PdfPageFormat {
  return { ...format, marginBottom: BODY_BOTTOM_MARGIN };
}

/** Where the body of a sheet goes, with the running header and footer carved out of it. */
export interface BodyFrame {
  readonly margins: [number, number, number, number];
  /** The height the body has on a page with the header. */
  readonly bodyHeight: number;
  readonly headerHeight: number;
  readonly footerHeight: number;
  /** One line of base text. */
  readonly lineHeight: number;
}

export function bodyFrame(format: PdfPageFormat, regular: TrueTypeFace): BodyFrame {
  const line = regular.lineHeight(REPORT_BASE_FONT_SIZE);
  const headerHeight = line + HEADER_SPACE + HEADER_RULE + HEADER_SPACE;
  const footerHeight = FOOTER_SPACE_ABOVE + line;
  const top = format.marginTop + headerHeight;
  const bottom = format.marginBottom + footerHeight;
  return {
    margins: [format.marginLeft, top, format.marginRight, bottom],
    bodyHeight: format.height - top - bottom,
    headerHeight,
    footerHeight,
    lineHeight: line,
  };
}

/** The grey title at the top right of a page, over a thin grey rule. */
export function runningHeader(format: PdfPageFormat, title: string): Content {
  return {
    margin: [format.marginLeft, format.marginTop, format.marginRight, 0],
    table: { widths: ['*'], body: [[{ text: title, alignment: 'right', color: REPORT_GREY }]] },
    layout: ruleLayout({
      h: (i) => (i === 1 ? HEADER_RULE : 0),
      color: REPORT_GREY,
      paddingBottom: HEADER_SPACE,
    }),
  };
}

/** "Page n of N" at the bottom right. */
export function pageFooter(format: PdfPageFormat, page: number, count: number): Content {
  return {
    margin: [format.marginLeft, FOOTER_SPACE_ABOVE, format.marginRight, 0],
    text: `Page ${page} of ${count}`,
    alignment: 'right',
    color: REPORT_GREY,
  };
}

/** A table layout of rules of the given widths (none unless told) and one colour, and even cell padding. */
export function ruleLayout(o: {
  h?: (i: number, rows: number) => number;
  v?: (i: number, columns: number) => number;
  color: string;
  padding?: number;
  paddingBottom?: number;
}): CustomTableLayout {
  const padding = o.padding ?? 0;
  return {
    hLineWidth: (i, node) => o.h?.(i, node.table.body.length) ?? 0,
    vLineWidth: (i, node) => o.v?.(i, node.table.widths?.length ?? 0) ?? 0,
    hLineColor: () => o.color,
    vLineColor: () => o.color,
    paddingLeft: () => padding,
    paddingRight: () => padding,
    paddingTop: () => padding,
    paddingBottom: () => o.paddingBottom ?? padding,
  };
}
