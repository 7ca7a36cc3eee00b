import { showToast } from '../../platform/toast';
import { LoadSequence, PageState } from '../base/page_state';
import {
  defaultFormatName,
  formatOf,
  type PdfOrientation,
  type PdfPageFormat,
  type PdfPageFormatName,
} from './page_format';
import { printPdf, releasePrintPages } from './pdf_print';
import { sharePdf } from './pdf_share';

export interface PdfPreviewProps {
  /** Makes the document for a sheet; the preview asks again only when the sheet or the key changes. */
  readonly build: (format: PdfPageFormat) => Promise<Uint8Array>;
  /** Names what the document shows: a new key makes it anew for the sheet on show. */
  readonly documentKey?: string;
  /** The sheet shown first; by default Letter in the United States, Canada and Mexico, else A4. */
  readonly initialFormat?: PdfPageFormatName;
  readonly fileName?: string;
  readonly jobName?: string;
  /** False: the document is only shown, without print, share, sheet or orientation change. */
  readonly actions?: boolean;
}

/** The document on show, with the sheet and the document key it was made for. */
export interface PreviewDocument {
  readonly key: string;
  readonly documentKey?: string;
  readonly bytes: Uint8Array;
}

export function deviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

/**
 * The print preview: the chosen sheet and orientation, the document made for them, and print and
 * share of that document. A change of sheet builds anew; a redraw never does.
 */
export class PdfPreviewState extends PageState<PdfPreviewProps> {
  formatName: PdfPageFormatName;
  orientation: PdfOrientation = 'portrait';
  document?: PreviewDocument;
  /** The build's failure, shown in place of the pages. */
  error?: string;
  building = false;
  /** Print or share is preparing its file; further taps wait for it. */
  busy = false;
  private readonly builds = new LoadSequence();
  /** The document key the last build was asked with. */
  private builtKey?: string;

  constructor(props: PdfPreviewProps) {
    super(props);
    this.formatName = props.initialFormat ?? defaultFormatName(deviceLocale());
  }

  get fileName(): string {
    return this.props.fileName ?? 'document.pdf';
  }

  override initState(): void {
    void this.rebuild();
  }

  override dispose(): void {
    releasePrintPages();
  }

  /** Called when the props may have changed: a new document key builds anew, anything else does not. */
  documentChanged(): void {
    if (this.props.documentKey !== this.builtKey) void this.rebuild();
  }

  setFormat(name: PdfPageFormatName): void {
    if (name === this.formatName) return;
    this.formatName = name;
    void this.rebuild();
  }

  setOrientation(orientation: PdfOrientation): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    void this.rebuild();
  }

  async rebuild(): Promise<void> {
    const key = `${this.formatName}|${this.orientation}`;
    const format = formatOf(this.formatName, this.orientation);
    const documentKey = this.props.documentKey;
    this.builtKey = documentKey;
    this.setState(() => {
      this.building = true;
      this.error = undefined;
    });
    const result = await this.builds.run(() => this.props.build(format));
    if (result.superseded) return;
    this.setState(() => {
      this.building = false;
      if (result.ok) {
        this.document = { key, documentKey, bytes: result.value };
      } else {
        this.document = undefined;
        this.error = errorText(result.error);
        console.error('PDF 生成失败', result.error);
      }
    });
  }

  print(): Promise<void> {
    return this.withDocument((doc) => printPdf(doc.bytes, this.props.jobName ?? 'Document'));
  }

  share(): Promise<void> {
    return this.withDocument(async (doc) => {
      await sharePdf(doc.bytes, this.fileName);
    });
  }

  private async withDocument(run: (doc: PreviewDocument) => Promise<void>): Promise<void> {
    const doc = this.document;
    if (this.busy || this.building || !doc) return;
    this.setState(() => (this.busy = true));
    try {
      await run(doc);
    } catch (error) {
      console.error(error);
      showToast(errorText(error));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
