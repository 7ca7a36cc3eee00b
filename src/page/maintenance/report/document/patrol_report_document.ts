import type { PatrolTaskListBean } from '../../../../model/maintenance/patrol/patrol_task_list_bean';
import type { PatrolTaskReport } from '../../../../model/maintenance/patrol/patrol_task_report';
import { isLandscape, portraitOf, type PdfPageFormat } from '../../../../widget/pdf/page_format';
import {
  browserReportEnvironment,
  holdReportAssets,
  REPORT_FONTS,
  reportAssets,
  writeReportPdf,
  type ReportEnvironment,
} from '../../../../widget/pdf/report_assets';
import { missingGlyphReport, ReportText } from '../../../../widget/pdf/report_text';
import { COVER_TITLE, patrolReportDefinition } from './patrol_report_layout';

/** The app's files the document is made with. */
export const REPORT_ASSETS = {
  regularFont: REPORT_FONTS.regular,
  boldFont: REPORT_FONTS.bold,
  coverSvg: 'static/assets/document.svg',
} as const;

/** What an open report page holds: the builder, the fonts and the cover. */
export function holdPatrolReportAssets(
  environment: ReportEnvironment = browserReportEnvironment,
): () => void {
  return holdReportAssets(environment, [REPORT_ASSETS.coverSvg]);
}

/**
 * The patrol report of one order as PDF bytes: a cover page, then the heading, the order's summary and
 * one table row per device, with a running header and "Page n of N" on every body page. A landscape
 * format gets the upright layout turned onto the sheet. A missing asset or an unreadable font fails the
 * call; characters the font cannot draw are marked in the document and reported on the console.
 */
export async function generateDocument(
  rows: readonly PatrolTaskReport[] | undefined,
  order: PatrolTaskListBean,
  format: PdfPageFormat,
  environment: ReportEnvironment = browserReportEnvironment,
): Promise<Uint8Array> {
  const assets = await reportAssets(environment);
  const coverSvg = await assets.text(REPORT_ASSETS.coverSvg);
  const text = new ReportText(assets.regular);
  const layoutAssets = { regular: assets.regular, bold: assets.bold, coverSvg };
  const definition = patrolReportDefinition(rows, order, portraitOf(format), layoutAssets, text);
  if (text.missing.length > 0) console.warn(missingGlyphReport(text.missing, COVER_TITLE));
  return writeReportPdf(assets, definition, { turn: isLandscape(format) });
}
