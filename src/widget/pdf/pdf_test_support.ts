import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { PdfEngine, ReportEnvironment } from './report_assets';

// Tests of the documents run the PDF builder's own Node build over the app's real asset files, and read
// the results back with poppler.

const PUBLIC = fileURLToPath(new URL('../../../public/', import.meta.url));

export const nodeReportEnvironment = (overrides: Partial<ReportEnvironment> = {}): ReportEnvironment => ({
  async loadEngine() {
    const engine = createRequire(import.meta.url)('pdfmake') as PdfEngine & {
      setUrlAccessPolicy(allow: (url: string) => boolean): void;
      setLocalAccessPolicy(allow: (path: string) => boolean): void;
    };
    // The document brings every byte it uses; it has no business reading files or URLs.
    engine.setUrlAccessPolicy(() => false);
    engine.setLocalAccessPolicy(() => false);
    return engine;
  },
  async loadBytes(path) {
    return new Uint8Array(readFileSync(join(PUBLIC, path)));
  },
  async loadText(path) {
    return readFileSync(join(PUBLIC, path), 'utf8');
  },
  ...overrides,
});

/** The document written to a fresh folder, with poppler's readings of it. */
export class PdfReading {
  readonly dir = mkdtempSync(join(tmpdir(), 'orv-report-'));
  readonly file = join(this.dir, 'report.pdf');

  constructor(readonly bytes: Uint8Array) {
    writeFileSync(this.file, bytes);
  }

  info(): Record<string, string> {
    const out = execFileSync('pdfinfo', ['-f', '1', '-l', '9999', this.file], { encoding: 'utf8' });
    return Object.fromEntries(
      out
        .split('\n')
        .map((l) => /^([^:]+):\s*(.*)$/.exec(l))
        .filter((m): m is RegExpExecArray => m !== null)
        .map((m) => [m[1].trim(), m[2].trim()]),
    );
  }

  pageCount(): number {
    return Number(this.info().Pages);
  }

  /** The text of one page (from 1), laid out as on the page, or with `raw` in the order it is written. */
  text(page: number, { raw = false }: { raw?: boolean } = {}): string {
    const mode = raw ? '-raw' : '-layout';
    return execFileSync('pdftotext', [mode, '-f', String(page), '-l', String(page), this.file, '-'], {
      encoding: 'utf8',
    });
  }

  /** The outline entries with the pages they point at. */
  outline(): { page: number; title: string }[] {
    const xml = execFileSync('pdftohtml', ['-xml', '-stdout', '-i', '-f', '1', '-l', '1', this.file], {
      encoding: 'utf8',
    });
    const block = /<outline>([\s\S]*?)<\/outline>/.exec(xml)?.[1] ?? '';
    return [...block.matchAll(/<item page="(\d+)">([^<]*)<\/item>/g)].map((m) => ({
      page: Number(m[1]),
      title: unescapeXml(m[2]),
    }));
  }

  /** The text boxes of one page, in PDF points from the top left, with their colours. */
  boxes(page: number): TextBox[] {
    const xml = execFileSync(
      'pdftohtml',
      ['-xml', '-stdout', '-i', '-zoom', '1', '-f', String(page), '-l', String(page), this.file],
      { encoding: 'utf8' },
    );
    const colors = new Map(
      [...xml.matchAll(/<fontspec id="(\d+)"[^>]*color="([^"]+)"/g)].map((m) => [m[1], m[2]] as const),
    );
    return [
      ...xml.matchAll(
        /<text top="(-?\d+)" left="(-?\d+)" width="(\d+)" height="(\d+)" font="(\d+)">(.*?)<\/text>/g,
      ),
    ].map((m) => ({
      top: Number(m[1]),
      left: Number(m[2]),
      width: Number(m[3]),
      height: Number(m[4]),
      color: colors.get(m[5]) ?? '',
      text: unescapeXml(m[6].replace(/<[^>]+>/g, '')),
    }));
  }

  /** Renders the pages to PNG files at `dpi` and answers their paths in page order. */
  renderPng(dpi = 50, first = 1, last?: number): string[] {
    const args = ['-png', '-r', String(dpi), '-f', String(first)];
    if (last !== undefined) args.push('-l', String(last));
    execFileSync('pdftoppm', [...args, this.file, join(this.dir, 'page')]);
    return readdirSync(this.dir)
      .filter((f) => f.startsWith('page') && f.endsWith('.png'))
      .sort()
      .map((f) => join(this.dir, f));
  }

  /** Renders one page to raw greyscale pixels, for checks of what is drawn where. */
  pixels(page: number, dpi = 72): Gray {
    const out = join(this.dir, `gray-${page}`);
    execFileSync('pdftoppm', [
      '-gray',
      '-r',
      String(dpi),
      '-f',
      String(page),
      '-l',
      String(page),
      '-singlefile',
      this.file,
      out,
    ]);
    return Gray.readPgm(readFileSync(out + '.pgm'));
  }
}

export interface TextBox {
  top: number;
  left: number;
  width: number;
  height: number;
  color: string;
  text: string;
}

function unescapeXml(s: string): string {
  return s
    .replace(/&#(\d+);/g, (_, d: string) => String.fromCodePoint(Number(d)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** A greyscale picture (0 black .. 255 white). */
export class Gray {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly data: Uint8Array,
  ) {}

  static readPgm(file: Buffer): Gray {
    const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(file.subarray(0, 64).toString('latin1'));
    if (!header) throw new Error('not a PGM picture');
    const start = header[0].length;
    return new Gray(Number(header[1]), Number(header[2]), new Uint8Array(file.subarray(start)));
  }

  at(x: number, y: number): number {
    return this.data[y * this.width + x];
  }

  /** The rows (from the top) in which at least `share` of the pixels between x0 and x1 are dark. */
  darkRows(x0: number, x1: number, share = 0.9, threshold = 200): number[] {
    const rows: number[] = [];
    for (let y = 0; y < this.height; y++) {
      let dark = 0;
      for (let x = x0; x < x1; x++) if (this.at(x, y) < threshold) dark++;
      if (dark >= share * (x1 - x0)) rows.push(y);
    }
    return rows;
  }

  /** Whether any pixel of the box is darker than `threshold`. */
  anyDark(x0: number, y0: number, x1: number, y1: number, threshold = 200): boolean {
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (this.at(x, y) < threshold) return true;
    return false;
  }
}
