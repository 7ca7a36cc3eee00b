/*
 * Drives the preview state without a page: a stub `build` records the sheets it is asked for, and
 * stubs stand in for print and share. Each build runs unawaited in the background, so the tests
 * change the state, let pending promises finish, then compare the recorded calls and the fields
 * left behind. The two shared stubs are cleared after each test, which keeps their call counts
 * separate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { formatOf, PdfPageFormats, type PdfPageFormat } from './page_format';
import { PdfPreviewState } from './pdf_preview_state';

/**
 * `vi.mock` is moved above the imports, so the stubs its factories use must be hoisted too.
 */
const printPdf = vi.hoisted(() => vi.fn(async () => {}));
const sharePdf = vi.hoisted(() => vi.fn(async () => 'shared'));
vi.mock('./pdf_print', () => ({ printPdf, releasePrintPages: vi.fn() }));
vi.mock('./pdf_share', () => ({ sharePdf }));

/**
 * A zero timer fires after the promise callbacks already queued, which lets a stubbed build reach
 * the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  printPdf.mockClear();
  sharePdf.mockClear();
});

type Build = (f: PdfPageFormat) => Promise<Uint8Array>;

function preview(build = vi.fn<Build>(async (f) => new Uint8Array([f.width]))) {
  const state = new PdfPreviewState({ build, initialFormat: 'A4' });
  state.initState();
  return { state, build };
}

describe('the print preview', () => {
  it.each([
    ['en-US', 'Letter'],
    ['fr-CA', 'Letter'],
    ['es-MX', 'Letter'],
    ['en_US', 'Letter'],
    ['zh-CN', 'A4'],
    ['en-GB', 'A4'],
    ['en', 'A4'],
    ['es-419', 'A4'],
  ])('starts a device locale of %s on %s', (locale, name) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    // Only the constructor runs here: the sheet is chosen before `initState` starts a build.
    expect(new PdfPreviewState({ build: async () => new Uint8Array() }).formatName).toBe(name);
  });

  it('builds once per sheet and orientation, and not for a redraw or the same choice', async () => {
    const { state, build } = preview();
    await settle();
    state.setFormat('A4');
    state.setState();
    state.setFormat('Letter');
    await settle();
    state.setOrientation('landscape');
    await settle();
    expect(build.mock.calls.map((c) => c[0])).toEqual([
      PdfPageFormats.A4,
      PdfPageFormats.Letter,
      formatOf('Letter', 'landscape'),
    ]);
    expect(state.document?.key).toBe('Letter|landscape');
  });

  it('builds anew for a new document key on the sheet on show, and not for the same key', async () => {
    const build = vi.fn<Build>(async (f) => new Uint8Array([f.width]));
    const state = new PdfPreviewState({ build, initialFormat: 'A4', documentKey: 'bill 1' });
    state.initState();
    await settle();
    state.setOrientation('landscape');
    await settle();
    state.documentChanged();
    state.props = { ...state.props, documentKey: 'bill 2' };
    // `rebuild` notes the new key before its first await, so the second call already finds 'bill
    // 2' and builds nothing.
    state.documentChanged();
    state.documentChanged();
    await settle();
    expect(build.mock.calls.map((c) => c[0])).toEqual([
      PdfPageFormats.A4,
      formatOf('A4', 'landscape'),
      formatOf('A4', 'landscape'),
    ]);
  });

  it('shows the newest choice when an older build ends later, and the build error in place of pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let endA4!: (b: Uint8Array) => void;
    const build = vi
      .fn<Build>()
      .mockReturnValueOnce(new Promise((r) => (endA4 = r)))
      .mockRejectedValueOnce(new Error('Unable to load asset: static/font/x.ttf (404)'));
    const { state } = preview(build);
    state.setFormat('Letter');
    await settle();
    // The A4 build was superseded by Letter, so its late bytes must neither become the document
    // nor clear Letter's error.
    endA4(new Uint8Array([9]));
    await settle();
    expect(state.document).toBeUndefined();
    expect(state.error).toBe('Unable to load asset: static/font/x.ttf (404)');
    expect(state.building).toBe(false);
  });

  it('prints and shares the document on show, one job at a time', async () => {
    const { state } = preview();
    await settle();
    const bytes = state.document!.bytes;
    // `print` sets `busy` before it first waits, so the next two calls return at once; awaiting
    // `first` frees the state for the later share.
    const first = state.print();
    void state.print();
    void state.share();
    await first;
    await state.share();
    expect(printPdf).toHaveBeenCalledExactlyOnceWith(bytes, 'Document');
    expect(sharePdf).toHaveBeenCalledExactlyOnceWith(bytes, 'document.pdf');
  });
});
