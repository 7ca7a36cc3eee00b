// @vitest-environment node
import type { Font } from 'fontkit';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';

import { reportAssets, REPORT_FONT, REPORT_FONTS, writeReportPdf, type ReportAssets } from './report_assets';
import { nodeReportEnvironment } from './pdf_test_support';

// The writer takes the two faces read once per set of assets, not the font files: a document must not
// tell the difference, however many were written with the same faces before it.

const definition = (): TDocumentDefinitions => ({
  defaultStyle: { font: REPORT_FONT },
  content: [
    { text: '智能运维巡检报告', bold: true },
    { text: '巡检结果(正常为:"√"，异常为:"×") 台区电费测算 1520.0' },
  ],
});

/** The bytes without the file identifier, which the writer derives from the time of writing. */
const withoutId = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('latin1')
    .replace(/\/ID \[[^\]]*\]/, '');

describe('the faces the documents are written with', () => {
  it('write, document after document, the very bytes the font files give', async () => {
    const environment = nodeReportEnvironment();
    const assets = await reportAssets(environment);
    const [normal, bold] = await Promise.all(
      [REPORT_FONTS.regular, REPORT_FONTS.bold].map(environment.loadBytes),
    );
    const fromFiles: ReportAssets = {
      ...assets,
      builderFonts: { normal, bold } as unknown as { normal: Font; bold: Font },
    };
    const expected = withoutId(await writeReportPdf(fromFiles, definition()));
    const first = withoutId(await writeReportPdf(assets, definition()));
    const second = withoutId(await writeReportPdf(assets, definition()));
    expect(first).toContain('%PDF-');
    expect(first).toBe(expected);
    expect(second).toBe(expected);
  });
});
