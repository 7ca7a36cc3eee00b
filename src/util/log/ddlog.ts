/** One parsed stack frame: where `ddlog` was called from. */
export class DDTraceModel {
  fileName = '';
  className = '';
  methodName = '';
  lineNumber = 0;
  columnNumber = 0;

  constructor(readonly trace: string) {
    try {
      this.parse();
    } catch {
      // A frame of an unexpected shape keeps the start values: a log call never disturbs its caller.
    }
  }

  private parse(): void {
    // JS frames read "    at Class.method (path/file.ts:12:5)" or "    at path/file.ts:12:5", or
    // "method@path/file.ts:12:5" in other engines. Line 0 is the message, 1 is ddlog, 2 its caller.
    const lines = this.trace.split('\n').filter((l) => l.trim() !== '');
    const start = lines[0] && !/\bat\b|@/.test(lines[0]) ? 1 : 0;
    const frame = lines[start + 1];
    if (!frame) return;
    const m = /^\s*(?:at\s+)?(?:(.*?)\s*[(@])?\s*([^()\s@]+?):(\d+):(\d+)\)?\s*$/.exec(frame);
    if (!m) return;
    const fn = (m[1] ?? '').replace(/^async\s+/, '').replace(/<anonymous>|\.<computed>/g, '');
    const parts = fn.split('.').filter(Boolean);
    if (parts.length > 1) this.className = parts[0];
    if (parts.length > 0) this.methodName = parts[parts.length - 1].replace(/\s*\[.*\]/, '').trim() + '()';
    const path = m[2].split('?')[0];
    this.fileName = path.slice(path.lastIndexOf('/') + 1).trim();
    this.lineNumber = parseInt(m[3], 10) || 0;
    this.columnNumber = parseInt(m[4], 10) || 0;
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function ddlogTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Writes one debug line saying where it was called from, then the message. */
export function ddlog(message: unknown): void {
  const model = new DDTraceModel(new Error().stack ?? '');
  const head = [
    ddlogTime(new Date()),
    model.fileName,
    model.className,
    model.methodName,
    `[${model.lineNumber}:${model.columnNumber}]`,
  ].filter((s) => s !== '');
  let text: string;
  try {
    text = String(message);
  } catch {
    text = Object.prototype.toString.call(message);
  }
  console.log(head.join(' ') + ': ' + text);
}
