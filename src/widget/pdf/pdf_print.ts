import { isNative } from '../../platform/app_platform';
import { printPdfOnPhone } from '../../platform/printer';

/** Sharp enough for paper, small enough for a phone's memory over dozens of pages. */
const PRINT_DPI = 150;
const PRINT_ROOT_CLASS = 'orv-pdf-print';
const PRINTING_CLASS = 'orv-printing';
/** The toast's words when a phone's print service or the plugin refuses the document. */
const PRINT_REFUSED = '打印失败，请稍后重试';

/** A browser prints through its print dialog; a phone, whose web view has none, through its print service. */
export function canPrint(): boolean {
  return isNative() || typeof window.print === 'function';
}

let cleanup: (() => void) | undefined;

/**
 * Prints a PDF. A phone's print dialog takes the document itself. A browser prints the page: each
 * page of the document becomes a picture in a block that the print style sheet shows alone, one sheet
 * per page, and the page's title is the job's name meanwhile.
 */
export async function printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
  if (isNative()) {
    try {
      await printPdfOnPhone(bytes, jobName);
    } catch (cause) {
      throw new Error(PRINT_REFUSED, { cause });
    }
    return;
  }
  cleanup?.();
  const { openPdf } = await import('./pdf_pages');
  const pdf = await openPdf(bytes);
  const urls: string[] = [];
  const root = document.createElement('div');
  root.className = PRINT_ROOT_CLASS;
  root.dataset.testid = 'pdf-print-pages';
  const sheet = document.createElement('style');
  try {
    for (let i = 0; i < pdf.pageSizes.length; i++) {
      const url = URL.createObjectURL(await pdf.image(i, PRINT_DPI));
      urls.push(url);
      const img = document.createElement('img');
      img.src = url;
      img.alt = '';
      root.appendChild(img);
    }
  } finally {
    await pdf.destroy();
  }
  const first = pdf.pageSizes[0] ?? { width: 595.28, height: 841.89 };
  sheet.textContent = `@page { size: ${first.width}pt ${first.height}pt; margin: 0; }`;
  document.head.appendChild(sheet);
  document.body.appendChild(root);
  await Promise.all([...root.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));

  const title = document.title;
  const done = () => {
    if (cleanup !== done) return;
    cleanup = undefined;
    window.removeEventListener('afterprint', done);
    document.title = title;
    document.body.classList.remove(PRINTING_CLASS);
    root.remove();
    sheet.remove();
    urls.forEach((u) => URL.revokeObjectURL(u));
  };
  cleanup = done;
  // Some browsers print after `print()` has returned: the pictures stay until the dialog has closed.
  window.addEventListener('afterprint', done);
  document.title = jobName;
  document.body.classList.add(PRINTING_CLASS);
  window.print();
}

/** Drops the pictures of the last print job, for a preview that closes before the dialog reported back. */
export function releasePrintPages(): void {
  cleanup?.();
}
