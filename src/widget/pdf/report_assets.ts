import type { Font } from 'fontkit';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { TrueTypeFace } from './true_type_face';

/** The app's font files every document is made with, as regular and bold face. */
export const REPORT_FONTS = {
  regular: 'static/font/orv_sans_sc_regular.ttf',
  bold: 'static/font/orv_sans_sc_bold.ttf',
} as const;

/** The font family name the documents register their two faces under. */
export const REPORT_FONT = 'OrvSans';

/** The little of the PDF writer's document the documents touch after the layout. */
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

/** The PDF builder, as the documents use it: it takes a font file, or a font already read from one. */
export interface PdfEngine {
  setFonts(fonts: Record<string, { normal: Uint8Array | Font; bold: Uint8Array | Font }>): void;
  createPdf(
    definition: TDocumentDefinitions,
    options: { bufferPages: boolean; unbreakableOverflow: 'allowBreak' },
  ): { getStream(): Promise<PdfWriterDocument> };
}

/** Where a document gets its builder and its files: the app's bundle in a browser, files in tests. */
export interface ReportEnvironment {
  loadEngine(): Promise<PdfEngine>;
  loadBytes(path: string): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
}

/**
 * The builder loaded with the first document, the files read from the app's address `baseUrl` gives:
 * the page's own in the app, the one the page handed over in the document worker.
 */
export function fetchReportEnvironment(baseUrl: () => string): ReportEnvironment {
  const readAsset = async <T>(path: string, read: (response: Response) => Promise<T>): Promise<T> => {
    const once = async () => {
      const response = await fetch(new URL(path, baseUrl()).href);
      if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
      return read(response);
    };
    try {
      return await once();
    } catch (error) {
      // A read of a large file fails when another read of it ends half-way (a worker let go while it
      // loaded the fonts, say): the browser's cache gives up on the entry both shared. Asked again,
      // the file comes whole.
      if (!(error instanceof TypeError)) throw error;
      return once();
    }
  };
  return {
    async loadEngine() {
      const module = (await import('pdfmake')) as unknown as { default?: PdfEngine } & PdfEngine;
      return module.default ?? module;
    },
    async loadBytes(path) {
      return new Uint8Array(await readAsset(path, (r) => r.arrayBuffer()));
    },
    loadText(path) {
      return readAsset(path, (r) => r.text());
    },
  };
}

/** In the app's page: the files from the app's own address. */
export const browserReportEnvironment: ReportEnvironment = fetchReportEnvironment(() => document.baseURI);

/** The builder and the fonts a document is made with, read and ready. */
export interface ReportAssets {
  readonly engine: PdfEngine;
  readonly regular: TrueTypeFace;
  readonly bold: TrueTypeFace;
  /**
   * The two faces as the builder reads them, read once for these assets: left to the builder, each
   * document would read the tables of both fonts anew, a quarter of a one-page bill's time.
   */
  readonly builderFonts: { readonly normal: Font; readonly bold: Font };
  /** Another file the document draws (a picture), read once for these assets. */
  text(path: string): Promise<string>;
}

function loadAssets(environment: ReportEnvironment, preload: readonly string[]): Promise<ReportAssets> {
  const texts = new Map<string, Promise<string>>();
  const text = (path: string): Promise<string> => {
    let read = texts.get(path);
    if (!read) {
      read = environment.loadText(path);
      texts.set(path, read);
      // A file that could not be read is read afresh by the next document that needs it.
      read.catch(() => texts.get(path) === read && texts.delete(path));
    }
    return read;
  };
  preload.forEach((path) => void text(path).catch(() => undefined));
  return (async () => {
    const engine = environment.loadEngine();
    // Awaited below; a failed font load must not leave this one unobserved.
    engine.catch(() => undefined);
    const fontReader = import('fontkit');
    fontReader.catch(() => undefined);
    const [regularBytes, boldBytes] = await Promise.all([
      environment.loadBytes(REPORT_FONTS.regular),
      environment.loadBytes(REPORT_FONTS.bold),
    ]);
    const { create } = await fontReader;
    const builderFont = (bytes: Uint8Array, path: string): Font => {
      const font = create(bytes);
      if (!('layout' in font)) throw new Error(`Not a single font: ${path}`);
      return font;
    };
    return {
      engine: await engine,
      regular: TrueTypeFace.read(regularBytes),
      bold: TrueTypeFace.read(boldBytes),
      builderFonts: {
        normal: builderFont(regularBytes, REPORT_FONTS.regular),
        bold: builderFont(boldBytes, REPORT_FONTS.bold),
      },
      text,
    };
  })();
}

// The two fonts are some 20 MB: they stay in memory only while a page that makes documents holds them.
let holders = 0;
let held: { environment: ReportEnvironment; assets: Promise<ReportAssets> } | undefined;

/**
 * Loads the builder and the fonts (and the files named in `preload`) now and keeps them for the
 * documents made until the returned release is called: a page that shows documents holds them while
 * it is open, so that its first document does not wait for them and a change of sheet does not load
 * them again.
 */
export function holdReportAssets(
  environment: ReportEnvironment = browserReportEnvironment,
  preload: readonly string[] = [],
): () => void {
  holders++;
  if (!held || held.environment !== environment) {
    const assets = loadAssets(environment, preload);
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

/** The held assets of `environment`, or a fresh load of them for this one document. */
export function reportAssets(environment: ReportEnvironment): Promise<ReportAssets> {
  return held && held.environment === environment ? held.assets : loadAssets(environment, []);
}

/**
 * Writes a document definition with the two faces. `turn` shows every page on its side: the page keeps
 * its upright layout and the viewer turns it.
 */
export async function writeReportPdf(
  assets: ReportAssets,
  definition: TDocumentDefinitions,
  { turn = false }: { turn?: boolean } = {},
): Promise<Uint8Array> {
  const builder = assets.engine;
  builder.setFonts({ [REPORT_FONT]: assets.builderFonts });
  const writer = await builder
    .createPdf(definition, { bufferPages: true, unbreakableOverflow: 'allowBreak' })
    .getStream();
  if (turn) turnPages(writer);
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
