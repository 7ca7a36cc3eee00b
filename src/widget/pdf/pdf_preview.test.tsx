/*
 * Runs the preview component against fake plugins, once as Android and once as iOS, and follows a
 * document from the build callback to the print and share calls. The shared phone object holds the
 * platform, the fake plugin functions and a map of written files, so a test can compare the bytes
 * behind a handed-over address with those it supplied. Each test shows a preview, settles the
 * pending build by hand, and only then taps a button. The cases cover repeated taps during one
 * print, and a print that fails and must leave the preview usable.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PdfPreview } from './pdf_preview';

// The preview on a phone: the platform layer says Android or iOS, and the plugins are fakes that
// record what the app hands them.

const phone = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  files: new Map<string, string>(),
  writeFile: vi.fn(),
  printPdf: vi.fn(),
  share: vi.fn(),
  showToast: vi.fn(),
}));

vi.mock('../../platform/app_platform', async (original) => ({
  ...(await original<object>()),
  isNative: () => true,
  // Read at call time, so the platform set before each test takes effect although the module is
  // mocked once.
  platformName: () => phone.platform,
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: { writeFile: phone.writeFile },
}));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: { printPdf: phone.printPdf } }));
vi.mock('@capacitor/share', () => ({ Share: { share: phone.share } }));
vi.mock('../../platform/toast', () => ({ showToast: phone.showToast }));
vi.mock('./pdf_pages', () => ({
  // An empty page list lets the viewer reach its open state without drawing on a canvas.
  openPdf: async () => ({ pageSizes: [], render: async () => true, destroy: async () => {} }),
}));

/** A few bytes of every kind, so that a fault of the encoding shows. */
const SHOWN = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x80, 0x7f, 0x0a, 0xe4, 0xb8]);
const REFUSED = '打印失败，请稍后重试';

/** The bytes of the file last written at a file address. */
const fileAt = (uri: string) => new Uint8Array(Buffer.from(phone.files.get(uri) ?? '', 'base64'));

/**
 * Renders a preview whose builds stay pending until the test supplies the bytes. Each build
 * replaces the inner resolver, and the returned function looks it up when called, so it settles
 * the newest build.
 */
function showPreview() {
  let finish!: (bytes: Uint8Array) => void;
  const build = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
  render(<PdfPreview build={build} initialFormat="A4" fileName="document.pdf" jobName="Document" />);
  return { build, finish: (bytes: Uint8Array) => act(async () => finish(bytes)) };
}

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

// The fakes are shared by the whole file; resetting them also drops a one-time answer that an
// earlier test queued but did not use.
beforeEach(() => {
  phone.files.clear();
  phone.writeFile
    .mockReset()
    .mockImplementation(async (o: { path: string; data: string; directory: string }) => {
      // The directory is part of the address, so a print file written to the wrong folder for the
      // platform fails the path check.
      const uri = `file:///${o.directory}/${o.path}`;
      phone.files.set(uri, o.data);
      return { uri };
    });
  phone.printPdf.mockReset().mockResolvedValue(undefined);
  phone.share.mockReset().mockResolvedValue({});
  phone.showToast.mockReset();
});

afterEach(cleanup);

describe.each([
  // Android's print dialog reads the document back from the app's files folder only.
  { platform: 'android', printedFrom: 'file:///DATA/print.pdf' },
  { platform: 'ios', printedFrom: 'file:///CACHE/print.pdf' },
] as const)('the preview on $platform', ({ platform, printedFrom }) => {
  beforeEach(() => {
    phone.platform = platform;
  });

  it('prints once per tap, however often tapped while the dialog opens, exactly the bytes shown and shared', async () => {
    const logged = vi.spyOn(console, 'error');
    const { finish } = showPreview();
    expect(button('打印').disabled).toBe(true);
    await finish(SHOWN);
    expect(button('打印').disabled).toBe(false);

    let opened!: () => void;
    // Holding the plugin's promise open keeps the dialog in its opening state, so the third tap
    // arrives while the first print is still running.
    phone.printPdf.mockReturnValueOnce(new Promise<void>((resolve) => (opened = resolve)));
    fireEvent.click(button('打印'));
    fireEvent.click(button('打印'));
    await waitFor(() => expect(phone.printPdf).toHaveBeenCalled());
    fireEvent.click(button('打印'));
    await act(async () => opened());
    expect(phone.printPdf).toHaveBeenCalledExactlyOnceWith({ name: 'Document', path: printedFrom });
    expect(fileAt(printedFrom)).toEqual(SHOWN);
    // The plugin answers alike for a print and a cancel: either way nothing is said.
    expect(phone.showToast).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();

    fireEvent.click(button('分享'));
    await waitFor(() => expect(phone.share).toHaveBeenCalledOnce());
    const [{ files }] = phone.share.mock.calls[0] as [{ files: string[] }];
    expect(fileAt(files[0])).toEqual(SHOWN);
  });

  it.each([
    [
      'the print service refuses the document',
      () => phone.printPdf.mockRejectedValueOnce(new Error('Failed to print PDF')),
    ],
    ['the file cannot be written', () => phone.writeFile.mockRejectedValueOnce(new Error('No space left'))],
  ])('says once that printing failed when %s, and keeps the preview as it was', async (_, refuse) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { build, finish } = showPreview();
    await finish(SHOWN);
    fireEvent.click(screen.getByRole('radio', { name: 'Letter' }));
    await finish(SHOWN);
    fireEvent.click(screen.getByTestId('pdf-orientation'));
    await finish(SHOWN);

    // The failure is queued only now, after three finished builds, so it hits the print attempt;
    // being one-time, it leaves the later share to succeed.
    refuse();
    fireEvent.click(button('打印'));
    await waitFor(() => expect(phone.showToast).toHaveBeenCalled());
    // The toast may come before the busy overlay goes, so both are awaited before the preview is
    // inspected.
    await waitFor(() => expect(screen.queryByTestId('pdf-busy')).toBeNull());
    expect(phone.showToast).toHaveBeenCalledExactlyOnceWith(REFUSED);
    // Three builds are the first one, the change to Letter and the change of orientation; the
    // failed print must not add a fourth.
    expect(build).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('radio', { name: 'Letter' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('pdf-orientation').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('pdf-pages')).toBeTruthy();
    expect(button('打印').disabled).toBe(false);

    fireEvent.click(button('分享'));
    await waitFor(() => expect(phone.share).toHaveBeenCalledOnce());
    expect(fileAt((phone.share.mock.calls[0] as [{ files: string[] }])[0].files[0])).toEqual(SHOWN);
    expect(phone.showToast).toHaveBeenCalledOnce();
  });
});
