/*
 * Shows a generated PDF as a scrolling column of canvases, with a bar of actions below it. The
 * state object holds the document, the chosen sheet and orientation, and the building and busy
 * flags; the action bar calls its methods and the preview renders from its fields. Once a document
 * is ready, its bytes go to a page list that loads the viewer, opens the file and measures the
 * available width. From that width each page gets its frame, and its canvas is drawn when the
 * frame is reported as near. Page list and pages keep their own local state, and the list closes
 * its opened file on unmount.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePageState } from '../base/page_state';
import { PDF_PAGE_FORMAT_NAMES } from './page_format';
import type { OpenedPdf } from './pdf_pages';
import { canPrint } from './pdf_print';
import { PdfPreviewState, type PdfPreviewProps } from './pdf_preview_state';

import './pdf_preview.css';

export { PdfPreviewState, type PdfPreviewProps } from './pdf_preview_state';

/** Pages are never drawn wider than this. */
const MAX_PAGE_WIDTH = 700;

/**
 * A print preview: the pages of the document one under another, and (unless `actions` is false) an
 * action bar with print, share, the sheet (A4 or Letter) and the orientation. `leadingSpace` keeps
 * room above the first page for what a page lays over the top of the preview.
 */
export function PdfPreview(props: PdfPreviewProps & { leadingSpace?: number }) {
  const state = usePageState(() => new PdfPreviewState(props), props);
  // Runs after the first render as well, then when the state object or the key changes; a new
  // build function under an unchanged key does not trigger it.
  useEffect(() => state.documentChanged(), [state, props.documentKey]);
  return (
    <div className="orv-pdf-preview" data-testid="pdf-preview" data-document={state.document?.documentKey}>
      <div className="orv-pdf-scroll">
        {props.leadingSpace !== undefined && <div style={{ height: props.leadingSpace }} />}
        {state.error !== undefined && (
          <div className="orv-pdf-error" data-testid="pdf-error">
            {state.error}
          </div>
        )}
        {state.document && !state.building && (
          <PdfPages key={state.document.key} bytes={state.document.bytes} />
        )}
        {state.building && <Spinner testId="pdf-building" />}
      </div>
      {props.actions !== false && <ActionBar state={state} />}
      {state.busy && (
        <div className="orv-pdf-busy" data-testid="pdf-busy">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}

function Spinner(props: { testId: string }) {
  return (
    <div className="orv-pdf-spinner" data-testid={props.testId}>
      <SpinLoading color="primary" />
    </div>
  );
}

/**
 * Print and share wait for a finished document, while sheet and orientation can be changed during
 * a build. The print button is left out altogether where printing is not available.
 */
function ActionBar({ state }: { state: PdfPreviewState }) {
  // Both parts matter: a document still held while its successor is being built must not be
  // printed or shared.
  const ready = state.document !== undefined && !state.building;
  const landscape = state.orientation === 'landscape';
  return (
    <div className="orv-pdf-actions" role="toolbar">
      {canPrint() && (
        <button
          type="button"
          className="orv-pdf-action"
          aria-label="打印"
          title="打印"
          disabled={!ready}
          onClick={() => void state.print()}
        >
          <Icon path="M19 8H5a3 3 0 0 0-3 3v6h4v4h12v-4h4v-6a3 3 0 0 0-3-3zm-3 11H8v-5h8v5zm3-7a1 1 0 1 1 0-2 1 1 0 0 1 0 2zM18 3H6v4h12V3z" />
        </button>
      )}
      <button
        type="button"
        className="orv-pdf-action"
        aria-label="分享"
        title="分享"
        disabled={!ready}
        onClick={() => void state.share()}
      >
        <Icon path="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
      </button>
      <div className="orv-pdf-formats" role="radiogroup" aria-label="纸张">
        {PDF_PAGE_FORMAT_NAMES.map((name) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={state.formatName === name}
            className="orv-pdf-format"
            onClick={() => state.setFormat(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="orv-pdf-action"
        role="switch"
        aria-checked={landscape}
        aria-label={landscape ? '横向' : '纵向'}
        title={landscape ? '横向' : '纵向'}
        data-testid="pdf-orientation"
        onClick={() => state.setOrientation(landscape ? 'portrait' : 'landscape')}
      >
        <Icon
          path={
            landscape
              ? 'M3 6h18a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zm1 2v8h16V8H4z'
              : 'M7 2h10a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm1 2v16h8V4H8z'
          }
        />
      </button>
    </div>
  );
}

/**
 * The drawing takes the text colour of its button and is hidden from screen readers, which read
 * the button's own label instead.
 */
function Icon(props: { path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d={props.path} fill="currentColor" />
    </svg>
  );
}

/**
 * The opened file exists only in the open phase, so the type forces a phase check before page
 * sizes are read.
 */
type PagesStatus =
  { phase: 'opening' } | { phase: 'open'; pdf: OpenedPdf } | { phase: 'failed'; error: string };

/** The pages of one document; each is drawn when it comes near the screen. */
function PdfPages(props: { bytes: Uint8Array }) {
  const [status, setStatus] = useState<PagesStatus>({ phase: 'opening' });
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; no page is mounted until the width is positive.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let live = true;
    let opened: OpenedPdf | undefined;
    void (async () => {
      try {
        // Loaded here on demand; the import at the top brings in types only and adds nothing to
        // the first load.
        const { openPdf } = await import('./pdf_pages');
        opened = await openPdf(props.bytes);
        // If the component went away while the file was opening, the cleanup found nothing to
        // close, so the file is closed here. Otherwise the cleanup closes it, and either way it
        // happens once.
        if (live) setStatus({ phase: 'open', pdf: opened });
        else void opened.destroy();
      } catch (error) {
        console.error('PDF 显示失败', error);
        if (live)
          setStatus({ phase: 'failed', error: error instanceof Error ? error.message : String(error) });
      }
    })();
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [props.bytes]);

  // Measuring before the browser paints avoids showing a frame with the wrong width; the observer
  // then follows later size changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The 16 pixels are taken off before the cap: a box 360 wide gives pages of 344, one 1000 wide
    // gives 700.
    const measure = () => setWidth(Math.min(MAX_PAGE_WIDTH, el.clientWidth - 16));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      className="orv-pdf-pages"
      data-testid="pdf-pages"
      data-page-count={status.phase === 'open' ? status.pdf.pageSizes.length : undefined}
    >
      {status.phase === 'opening' && <Spinner testId="pdf-opening" />}
      {status.phase === 'failed' && (
        <div className="orv-pdf-error" data-testid="pdf-error">
          {status.error}
        </div>
      )}
      {status.phase === 'open' &&
        width > 0 &&
        status.pdf.pageSizes.map((size, i) => (
          <PdfPage
            key={i}
            pdf={status.pdf}
            index={i}
            width={width}
            height={(width * size.height) / size.width}
          />
        ))}
    </div>
  );
}

/**
 * The frame has its full size before anything is drawn, so the scroll length does not jump as
 * canvases fill in. At width 344 an A4 sheet of 595.28 by 841.89 points gets a height of about
 * 486.5.
 */
function PdfPage(props: { pdf: OpenedPdf; index: number; width: number; height: number }) {
  const { pdf, index, width, height } = props;
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  // The width of the last completed drawing rather than a plain flag, so a resize makes the canvas
  // count as outdated.
  const [drawn, setDrawn] = useState<number | undefined>(undefined);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    // Without the observer there is no way to tell which pages are near, so every page is drawn at
    // once.
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    // Leaving the area sets this back to false but keeps the canvas, so scrolling back at the same
    // width draws nothing again.
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: '600px 0px',
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // One drawing at a time per canvas; a drawing for an old width is followed by one for the new.
  const drawing = useRef(false);
  useEffect(() => {
    const el = canvas.current;
    // If the width goes from 344 to 500 during a drawing, this run stops here. When the old
    // drawing ends, drawn becomes 344, the effect runs again, and 344 against 500 starts the new
    // one.
    if (!near || !el || drawn === width || drawing.current) return;
    drawing.current = true;
    pdf
      .render(index, el, width, window.devicePixelRatio || 1)
      .then((done) => {
        // A drawing cut short by closing the document answers false and must not mark the page as
        // drawn.
        if (done) setDrawn(width);
      })
      .catch((error: unknown) => console.error('PDF 页面绘制失败', error))
      .finally(() => {
        // Released after failures too, or the canvas could not be drawn again. A failure leaves
        // drawn unchanged, so the next attempt waits for a change such as a new width or the page
        // coming near again.
        drawing.current = false;
      });
  }, [near, pdf, index, width, drawn]);

  return (
    <div
      ref={frame}
      className="orv-pdf-page"
      data-testid="pdf-page"
      data-page-number={index + 1}
      data-drawn={drawn !== undefined}
      style={{ width, height }}
    >
      <canvas ref={canvas} style={{ width, height }} />
    </div>
  );
}
