import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import type { PatrolTaskListBean } from '../../../../model/maintenance/patrol/patrol_task_list_bean';
import type { PatrolTaskReport } from '../../../../model/maintenance/patrol/patrol_task_report';
import { isLandscape, portraitOf, type PdfPageFormat } from './page_format';
import { patrolReportDefinition, REPORT_FONT } from './patrol_report_layout';
import { missingGlyphReport, ReportText } from './report_text';
import { TrueTypeFace } from './true_type_face';

/** The app's files the document is made with. */
export const REPORT_ASSETS = {
  regularFont: 'static/font/orv_sans_sc_regular.ttf',
  boldFont: 'static/font/orv_sans_sc_bold.ttf',
  coverSvg: 'static/assets/document.svg',
} as const;

/** The little of the PDF writer's document the report touches after the layout. */
export interface PdfWriterDocument {
  info: Record<string, unknown>;
  page: { dictionary: { data: Record<string, unknown> } };
  bufferedPageRange(): { start: number; count: number };
  switchToPage(index: number): void;
  on(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  on(event: 'end', listener: () => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  end(): void;
}

/** The PDF builder, as the report uses it. */
export interface PdfEngine {
  setFonts(fonts: Record<string, { normal: Uint8Array; bold: Uint8Array }>): void;
  createPdf(
    definition: TDocumentDefinitions,
    options: { bufferPages: boolean; unbreakableOverflow: 'allowBreak' },
  ): { getStream(): Promise<PdfWriterDocument> };
}

/** Where the document gets its builder and its files: the app's bundle in a browser, files in tests. */
export interface ReportEnvironment {
  loadEngine(): Promise<PdfEngine>;
  loadBytes(path: string): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
}

/** In the app: the builder is loaded with the first document, the files from the app's own address. */
export const browserReportEnvironment: ReportEnvironment = {
  async loadEngine() {
    const module = (await import('pdfmake')) as unknown as { default?: PdfEngine } & PdfEngine;
    return module.default ?? module;
  },
  async loadBytes(path) {
    return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
  },
  async loadText(path) {
    return (await fetchAsset(path)).text();
  },
};

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(new URL(path, document.baseURI).href);
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response;
}

/** The builder and the files a document is made with, read and ready. */
interface LoadedAssets {
  readonly engine: PdfEngine;
  readonly regularBytes: Uint8Array;
  readonly boldBytes: Uint8Array;
  readonly regular: TrueTypeFace;
  readonly bold: TrueTypeFace;
  readonly coverSvg: string;
}

async function loadAssets(environment: ReportEnvironment): Promise<LoadedAssets> {
  const engine = environment.loadEngine();
  // Awaited below; a failed file load must not leave this one unobserved.
  engine.catch(() => undefined);
  const [regularBytes, boldBytes, coverSvg] = await Promise.all([
    environment.loadBytes(REPORT_ASSETS.regularFont),
    environment.loadBytes(REPORT_ASSETS.boldFont),
    environment.loadText(REPORT_ASSETS.coverSvg),
  ]);
  return {
    engine: await engine,
    regularBytes,
    boldBytes,
    regular: TrueTypeFace.read(regularBytes),
    bold: TrueTypeFace.read(boldBytes),
    coverSvg,
  };
}

// The two fonts are some 20 MB: they stay in memory only while a page that makes documents holds them.
let holders = 0;
let held: { environment: ReportEnvironment; assets: Promise<LoadedAssets> } | undefined;

/**
 * Loads the builder and the files now and keeps them for the documents made until the returned release
 * is called: a report page holds them while it is open, so that its first document does not wait for
 * them and a change of format does not load them again.
 */
export function holdReportAssets(environment: ReportEnvironment = browserReportEnvironment): () => void {
  holders++;
  if (!held || held.environment !== environment) {
    const assets = loadAssets(environment);
    const entry = { environment, assets };
    held = entry;
    // A failed load is not kept: the document that needs it tries again and reports the failure.
    assets.catch(() => {
      if (held === entry) held = undefined;
    });
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holders === 0) held = undefined;
  };
}

function assetsFor(environment: ReportEnvironment): Promise<LoadedAssets> {
  return held && held.environment === environment ? held.assets : loadAssets(environment);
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
  const assets = await assetsFor(environment);
  const text = new ReportText(assets.regular);
  const definition = patrolReportDefinition(rows, order, portraitOf(format), assets, text);
  if (text.missing.length > 0) console.warn(missingGlyphReport(text.missing));

  const builder = assets.engine;
  builder.setFonts({ [REPORT_FONT]: { normal: assets.regularBytes, bold: assets.boldBytes } });
  const writer = await builder
    .createPdf(definition, { bufferPages: true, unbreakableOverflow: 'allowBreak' })
    .getStream();
  if (isLandscape(format)) turnPages(writer);
  stripInfo(writer);
  return collect(writer);
}

/**
 * The document carries no title, author, producer or dates. The writer still reads its creation date
 * for a metadata stream it does not write at this PDF version, so the date stays, hidden from the
 * info dictionary, which lists only enumerable keys.
 */
function stripInfo(writer: PdfWriterDocument): void {
  const created = writer.info.CreationDate;
  for (const key of Object.keys(writer.info)) delete writer.info[key];
  Object.defineProperty(writer.info, 'CreationDate', { value: created, enumerable: false });
}

/** Shows every upright page on its side: the page keeps its layout and the viewer turns it. */
function turnPages(writer: PdfWriterDocument): void {
  const { start, count } = writer.bufferedPageRange();
  for (let i = start; i < start + count; i++) {
    writer.switchToPage(i);
    writer.page.dictionary.data.Rotate = 90;
  }
}

function collect(writer: PdfWriterDocument): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    writer.on('data', (chunk) => chunks.push(chunk));
    writer.on('error', reject);
    writer.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      resolve(bytes);
    });
    writer.end();
  });
}
