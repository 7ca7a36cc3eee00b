import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

// The legacy build: it runs in the older web views of the phones in the field too. This module is
// loaded with the first preview, so the viewer stays out of the first screen.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** A page's size in PDF points, as shown (its rotation applied). */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** An opened document: page sizes up front, pages drawn on demand. */
export interface OpenedPdf {
  readonly pageSizes: readonly PdfPageSize[];
  /**
   * Draws a page onto a canvas `cssWidth` CSS pixels wide, sharp at `pixelRatio`; answers false when
   * the document was closed before the drawing ended.
   */
  render(
    pageIndex: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    pixelRatio: number,
  ): Promise<boolean>;
  /** A page as a PNG picture at `dpi` (dots per inch of the sheet). */
  image(pageIndex: number, dpi: number): Promise<Blob>;
  destroy(): Promise<void>;
}

export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  // The viewer takes over (and empties) the buffer it is given: it gets a copy, the caller keeps its own.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages = await Promise.all(Array.from({ length: doc.numPages }, (_, i) => doc.getPage(i + 1)));
  const pageSizes = pages.map((p) => {
    const v = p.getViewport({ scale: 1 });
    return { width: v.width, height: v.height };
  });

  const draw = async (pageIndex: number, canvas: HTMLCanvasElement, scale: number) => {
    const page = pages[pageIndex];
    const viewport = page.getViewport({ scale });
    canvas.width = Math.max(1, Math.floor(viewport.width));
    canvas.height = Math.max(1, Math.floor(viewport.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('canvas 2d context unavailable');
    await page.render({ canvasContext: context, viewport }).promise;
  };

  return {
    pageSizes,
    async render(pageIndex, canvas, cssWidth, pixelRatio) {
      try {
        await draw(pageIndex, canvas, (cssWidth / pageSizes[pageIndex].width) * pixelRatio);
        return true;
      } catch (error) {
        // Closing the document cancels its drawings: a page left half drawn is no failure.
        if (error instanceof pdfjs.RenderingCancelledException) return false;
        throw error;
      }
    },
    async image(pageIndex, dpi) {
      const canvas = document.createElement('canvas');
      await draw(pageIndex, canvas, dpi / 72);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('page picture unavailable');
      return blob;
    },
    async destroy() {
      await doc.destroy();
    },
  };
}
