/*
 * Checks the debug line from three sides: how a stack trace is read into file, class, method and
 * position, how a date is written, and how the finished line looks. The trace tests feed hand-made
 * texts to DDTraceModel, so they cover other engines' forms too; the ddlog tests use the real
 * stack under a fixed date and a silenced console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ddlog, ddlogTime, DDTraceModel } from './ddlog';

/** A trace as the engine writes it: the header, ddlog's own frame, then the caller's. */
const v8 = (caller: string) =>
  `Error\n    at ddlog (http://localhost:5173/src/util/log/ddlog.ts:40:17)\n    ${caller}\n    at next (x.js:1:1)`;
/**
 * This form has no header line. The parser sees the "@" in the first line, takes that line as
 * ddlog's own frame and the second as the caller's.
 */
const jsc = (caller: string) =>
  `ddlog@http://localhost/src/util/log/ddlog.ts:40:17\n${caller}\nnext@x.js:1:1`;

describe('DDTraceModel', () => {
  // Expected values stand in the order file, class, method, line, column. In the first row the
  // position 12:5 is taken off the end, then the path is cut at "?", which leaves foo_page.tsx.
  it.each<[string, string, [string, string, string, number, number]]>([
    [
      'a method of a class',
      v8('at Foo.build (http://localhost:5173/src/page/foo_page.tsx?t=1700000000:12:5)'),
      ['foo_page.tsx', 'Foo', 'build()', 12, 5],
    ],
    [
      'an async method',
      v8('at async Foo.load (http://localhost/src/page/foo_page.tsx:30:9)'),
      ['foo_page.tsx', 'Foo', 'load()', 30, 9],
    ],
    [
      'a plain function',
      v8('at render (http://localhost:5173/src/page/foo_page.tsx:7:1)'),
      ['foo_page.tsx', '', 'render()', 7, 1],
    ],
    [
      'an anonymous function',
      v8('at http://localhost/src/page/foo_page.tsx:12:5'),
      ['foo_page.tsx', '', '', 12, 5],
    ],
    [
      'a method called under another name',
      v8('at Foo.build [as render] (http://localhost/src/page/foo_page.tsx:12:5)'),
      ['foo_page.tsx', 'Foo', 'build()', 12, 5],
    ],
    [
      'a frame of the phone engine of iOS',
      jsc('build@http://localhost/src/page/foo_page.tsx:12:5'),
      ['foo_page.tsx', '', 'build()', 12, 5],
    ],
  ])('reads %s', (_n, trace, [fileName, className, methodName, line, column]) => {
    const m = new DDTraceModel(trace);
    expect([m.fileName, m.className, m.methodName, m.lineNumber, m.columnNumber]).toEqual([
      fileName,
      className,
      methodName,
      line,
      column,
    ]);
  });

  // The first three rows stop because there is no caller frame, the last two because the frame
  // does not end in line and column. Fields are written only after a full match, so none is half
  // filled.
  it.each([
    ['an empty trace', ''],
    ['a trace of the header only', 'Error'],
    ['no caller frame', 'Error\n    at ddlog (http://h/ddlog.ts:1:1)'],
    ['a caller without a position', v8('at Foo.build (native)')],
    ['a caller without a column', v8('at Foo.build (http://h/src/foo.tsx)')],
  ])('keeps the start values for %s', (_n, trace) => {
    const m = new DDTraceModel(trace);
    expect([m.fileName, m.className, m.methodName, m.lineNumber, m.columnNumber]).toEqual(['', '', '', 0, 0]);
  });
});

describe('ddlogTime', () => {
  // Dates are built and written in local time, so the texts hold in any zone. Months count from 0,
  // hence 11 gives "12", and 5 milliseconds are padded to "005".
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5, 678), '2024-01-02 03:04:05.678'],
    [new Date(2024, 11, 31, 23, 59, 59, 5), '2024-12-31 23:59:59.005'],
    [new Date(2025, 5, 9, 0, 0, 0, 0), '2025-06-09 00:00:00.000'],
  ])('writes %s as %s', (date, text) => {
    expect(ddlogTime(date)).toBe(text);
  });
});

describe('ddlog', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Only Date is faked; timers go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5, 678));
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // ddlog hands console.log one joined string, so the first argument is the whole line.
  const line = () => String(log.mock.calls[0][0]);

  // ddlog must be called directly in this method: the parser reads the frame just above ddlog, so
  // a helper in between would be named instead.
  class Foo {
    build(message: unknown) {
      ddlog(message);
    }
  }
  function render(message: unknown) {
    ddlog(message);
  }

  it('writes the time, file, class, method and position of its caller, then the message', () => {
    new Foo().build('hello');
    expect(log).toHaveBeenCalledTimes(1);
    // Line and column are matched as digits only, since they move with every edit above the call.
    expect(line()).toMatch(/^2024-01-02 03:04:05\.678 ddlog\.test\.ts Foo build\(\) \[\d+:\d+\]: hello$/);
  });

  it('leaves out the empty parts', () => {
    render('x');
    // A plain function has no class part; it is filtered out before joining, so no double space
    // remains.
    expect(line()).toMatch(/^2024-01-02 03:04:05\.678 ddlog\.test\.ts render\(\) \[\d+:\d+\]: x$/);
  });

  it.each<[string, unknown, string]>([
    ['a number', 42, '42'],
    ['a fraction', 1.5, '1.5'],
    ['null', null, 'null'],
    ['an absent value', undefined, 'undefined'],
    ['an error', new Error('boom'), 'Error: boom'],
    ['a list', [1, 'a'], '1,a'],
  ])('writes %s in its text form', (_n, message, text) => {
    new Foo().build(message);
    expect(line().endsWith(': ' + text)).toBe(true);
  });

  it('never disturbs its caller, whatever the message', () => {
    // An object without a prototype has no toString, so String() throws on it and ddlog falls back
    // to Object.prototype.toString.
    const bare = Object.create(null) as object;
    expect(() => new Foo().build(bare)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
