import { send } from '../../../common/net/transport';
import { PageState } from '../../../widget/base/page_state';

export interface SRReportDetailPageProps {
  /** Address of the PDF file. */
  readonly url: string;
  readonly title: string;
  /** 0 keeps the dark title bar; any other value makes it white. */
  readonly appBarStyle: number;
}

export const WHITE_BAR = '#FFFFFF';

/** A report file is a plain download: a slow report server gets this long. */
export const REPORT_DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * The file's bytes, fetched with a plain GET of its own: no access token (the report server is not the
 * app's server and must not see it), none of the app's interceptors, no error toast of theirs.
 */
export async function _fetchPdfContent(url: string): Promise<Uint8Array> {
  const reply = await send({
    url,
    method: 'GET',
    data: undefined,
    responseType: 'bytes',
    headers: {},
    connectTimeout: REPORT_DOWNLOAD_TIMEOUT_MS,
    receiveTimeout: REPORT_DOWNLOAD_TIMEOUT_MS,
  });
  return reply.data instanceof Uint8Array ? reply.data : new Uint8Array(0);
}

/**
 * The report viewer: the file is downloaded once per opening, then shown. A download that fails or
 * brings nothing is said in place of the document, not shown as an empty one.
 */
export class SRReportDetailPageState extends PageState<SRReportDetailPageProps> {
  appBarColor = '#143D69';
  bytes?: Uint8Array;
  failed = false;

  constructor(
    props: SRReportDetailPageProps,
    private readonly fetchPdf: (url: string) => Promise<Uint8Array> = _fetchPdfContent,
  ) {
    super(props);
    if (props.appBarStyle !== 0) this.appBarColor = WHITE_BAR;
  }

  override initState(): void {
    void this.download();
  }

  get downloading(): boolean {
    return this.bytes === undefined && !this.failed;
  }

  private async download(): Promise<void> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.fetchPdf(this.props.url);
    } catch (error) {
      console.error(error);
    }
    this.setState(() => {
      if (bytes && bytes.length > 0) this.bytes = bytes;
      else this.failed = true;
    });
  }

  /** The document as the preview asks for it: the downloaded file, whatever the sheet. */
  readonly document = (): Promise<Uint8Array> => Promise.resolve(this.bytes ?? new Uint8Array(0));
}
