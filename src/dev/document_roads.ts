// What the document harnesses share: the roads a document can be made on, for the bench to set side by side.
import { reportDocuments } from '../page/documents/report_documents';
import {
  browserReportEnvironment,
  holdReportAssets,
  REPORT_FONTS,
  type PdfEngine,
  type ReportEnvironment,
} from '../widget/pdf/report_assets';

/**
 * `worker`: as the pages make documents, in the document worker. `app`: on the app's own thread (the
 * road of a web view without module workers). `files`: the app's thread as before the faces were read
 * once per page, the builder reading both font files for every document.
 */
export type DocumentRoad = 'worker' | 'app' | 'files';

/** The font files as read for the assets of the `files` road. */
const fontFiles = new Map<string, Uint8Array>();

/** The app's files, with a builder that is handed the font files whatever faces it is given. */
const fontFilesEnvironment: ReportEnvironment = {
  ...browserReportEnvironment,
  async loadBytes(path) {
    const bytes = await browserReportEnvironment.loadBytes(path);
    fontFiles.set(path, bytes);
    return bytes;
  },
  async loadEngine() {
    const engine = await browserReportEnvironment.loadEngine();
    const files: PdfEngine = {
      setFonts(fonts) {
        const normal = fontFiles.get(REPORT_FONTS.regular);
        const bold = fontFiles.get(REPORT_FONTS.bold);
        if (!normal || !bold) throw new Error('the font files were not read');
        engine.setFonts(Object.fromEntries(Object.keys(fonts).map((family) => [family, { normal, bold }])));
      },
      createPdf: (definition, options) => engine.createPdf(definition, options),
    };
    return files;
  },
};

/** The files a document of the app's thread is made with on `road`. */
export const environmentOf = (road: Exclude<DocumentRoad, 'worker'>): ReportEnvironment =>
  road === 'files' ? fontFilesEnvironment : browserReportEnvironment;

/** The holds of a harness on the builder and the fonts of each road, as an open page holds them. */
export class RoadHolds {
  private readonly releases = new Map<DocumentRoad, () => void>();

  constructor(private readonly preload: readonly string[] = []) {}

  hold(road: DocumentRoad): void {
    if (this.releases.has(road)) return;
    this.releases.set(
      road,
      road === 'worker'
        ? reportDocuments.hold(this.preload)
        : holdReportAssets(environmentOf(road), this.preload),
    );
  }

  releaseAll(): void {
    this.releases.forEach((release) => release());
    this.releases.clear();
  }
}
