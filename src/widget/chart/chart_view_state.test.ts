/*
 * Checks the chart's script texts, the view's state and the frame controller, each without a real
 * chart page. The texts are compared as strings and also run against a fake library; the state
 * talks to a controller that records what it is given; the frame controller gets a jsdom iframe
 * whose outgoing messages are recorded and whose answers are dispatched as window message events.
 * In the state tests the usual order is that of the view: the state is made, then given its
 * controller, then told that the page has finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChartFrameController, ChartScriptError } from './chart_view_frame';
import {
  _EchartsState,
  composeInitScript,
  composeUpdateScript,
  type DragDirection,
  type EchartsController,
  type EchartsProps,
} from './chart_view_state';

/**
 * Keeps each script and each drag choice in the order of arrival, so a test can compare the whole
 * history. A script settles at once, and it fails if `failWith` was set before it was run.
 */
class FakeController implements EchartsController {
  scripts: string[] = [];
  drags: (readonly DragDirection[])[] = [];
  failWith: Error | undefined;
  runJavascript(script: string): Promise<void> {
    this.scripts.push(script);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  setGestureRecognizers(directions: readonly DragDirection[]): void {
    this.drags.push(directions);
  }
}

/** Builds the view's state the way the view does, and rebuilds it with new settings. */
function mount(props: EchartsProps, platform = 'web') {
  const state = new _EchartsState(props, platform);
  state._start();
  const rebuild = (next: EchartsProps) => {
    // The old settings are set aside first, since didUpdateWidget takes them as its argument while
    // `state.props` already holds the new ones. Its promise is not awaited, so a check straight
    // after a rebuild sees just what was sent synchronously.
    const old = state.props;
    state.props = next;
    state.didUpdateWidget(old);
  };
  return { state, rebuild };
}

/**
 * A timer callback comes after the promise callbacks already queued, so awaiting this lets a
 * script's result reach the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('script texts', () => {
  // Compared character by character, indentation included. The extensions are joined by a bare
  // line break, so `ext2` stands at the start of its line.
  it('composes the init script: library, extensions, chart creation, extra script, option', () => {
    expect(
      composeInitScript(
        { extensionScripts: ['ext1', 'ext2'], initScript: 'extra();', optionText: '{a: 1}' },
        'LIB',
      ),
    ).toBe(
      '      LIB\n      ext1\next2\n' +
        "      var chart = echarts.init(document.getElementById('chart'), null);\n" +
        '      extra();\n' +
        '      chart.setOption({a: 1}, true);\n    ',
    );
  });

  it('adds nothing between the library and the chart creation for no extensions; the page brings the library', () => {
    expect(composeInitScript({ extensionScripts: [], initScript: '', optionText: '{}' })).toBe(
      "      \n      \n      var chart = echarts.init(document.getElementById('chart'), null);\n      \n" +
        '      chart.setOption({}, true);\n    ',
    );
  });

  it('composes the update script around a try block', () => {
    expect(composeUpdateScript('{b: 2}')).toBe(
      '        try {\n          chart.setOption({b: 2}, true);\n        } catch(e) {\n        }\n      ',
    );
  });

  // Runs the texts against a stand-in library, as the page's global scope would.
  function run(script: string, scope: Record<string, unknown>): void {
    // The keys of `scope` become parameter names and its values the arguments, so the script finds
    // them as it would find globals, and a `document` given here hides the real one. The script's
    // own `var chart` stays local to the call.
    new Function(...Object.keys(scope), script)(...Object.values(scope));
  }

  it('creates the chart on the element "chart" without theme, runs the extra script, then replaces the option', () => {
    const calls: unknown[][] = [];
    const chart = { setOption: (...args: unknown[]) => calls.push(['setOption', ...args]) };
    const echarts = { init: (...args: unknown[]) => (calls.push(['init', ...args]), chart) };
    const document = { getElementById: (id: string) => `#${id}` };
    const note = (what: string) => calls.push([what]);
    run(
      composeInitScript({
        extensionScripts: ["note('extension')"],
        initScript: "note('extra')",
        optionText: '{x: 1}',
      }),
      { echarts, document, note },
    );
    expect(calls).toEqual([
      ['extension'],
      ['init', '#chart', null],
      ['extra'],
      ['setOption', { x: 1 }, true],
    ]);
  });

  it('lets an update that the library rejects, or one before the chart exists, pass without error', () => {
    const chart = {
      setOption: () => {
        throw new Error('bad option');
      },
    };
    expect(() => run(composeUpdateScript('{}'), { chart })).not.toThrow();
    // Here the name `chart` does not exist at all: the ReferenceError arises inside the try block
    // and is caught there.
    expect(() => run(composeUpdateScript('{}'), {})).not.toThrow();
  });
});

describe('_EchartsState', () => {
  it('runs no script when rebuilt with the same option text, and one update with a new one', async () => {
    const { state, rebuild } = mount({ optionText: '{a: 1}' });
    const controller = new FakeController();
    state.onWebViewCreated(controller);
    state.onPageFinished();
    await settle();
    expect(controller.scripts).toHaveLength(1);

    rebuild({ optionText: '{a: 1}', initScript: 'other();', captureDrags: false });
    rebuild({ optionText: '{a: 1}' });
    expect(controller.scripts).toHaveLength(1);

    rebuild({ optionText: '{a: 2}' });
    expect(controller.scripts).toEqual([controller.scripts[0], composeUpdateScript('{a: 2}')]);
    expect(state.currentOptionText).toBe('{a: 2}');
  });

  it('creates the chart with the newest text when the option changed twice before the page finished', async () => {
    const { state, rebuild } = mount({ optionText: '{v: 1}' });
    // Before the web view exists nothing can run.
    rebuild({ optionText: '{v: 2}' });
    const controller = new FakeController();
    state.onWebViewCreated(controller);
    rebuild({ optionText: '{v: 3}' });
    // The update goes out although the page has not finished; its try block lets it pass where no
    // chart exists yet. At page finish the init script then carries the same newest text, so the
    // list ends up with two entries.
    expect(controller.scripts).toEqual([composeUpdateScript('{v: 3}')]);

    state.onPageFinished();
    await settle();
    expect(controller.scripts[1]).toBe(
      composeInitScript({ extensionScripts: [], initScript: '', optionText: '{v: 3}' }),
    );
    expect(state.phase).toBe('drawn');
    expect(state.drawnAt).toBeGreaterThanOrEqual(state.createdAt);
  });

  it('creates the chart once, from the settings of the build at page finish', async () => {
    const { state, rebuild } = mount({ optionText: '{}', extensionScripts: ['one'], initScript: 'a();' });
    rebuild({ optionText: '{}', extensionScripts: ['two'], initScript: 'b();' });
    const controller = new FakeController();
    state.onWebViewCreated(controller);
    state.onPageFinished();
    // A second report of the page finishing must not create a second chart: the list below holds
    // one script.
    state.onPageFinished();
    await settle();
    expect(controller.scripts).toEqual([
      composeInitScript({ extensionScripts: ['two'], initScript: 'b();', optionText: '{}' }),
    ]);
  });

  it('runs nothing at page finish without a controller', async () => {
    const { state } = mount({ optionText: '{}' });
    state.onPageFinished();
    await settle();
    expect(state.phase).toBe('loading');
  });

  it('marks a failed init script and lets its error go on to the top-level handler', async () => {
    const { state } = mount({ optionText: '{' });
    const controller = new FakeController();
    controller.failWith = new ChartScriptError('SyntaxError: Unexpected token', '');
    state.onWebViewCreated(controller);
    // init is called directly, so the test holds the promise and sees the very error the
    // controller gave.
    await expect(state.init()).rejects.toBe(controller.failWith);
    // The view tells the pool of this phase when it closes, and the pool then throws the frame
    // away instead of reusing it.
    expect(state.phase).toBe('failed');
  });

  // Of the three, android alone starts transparent; the others are opaque from the start and stay
  // so.
  it.each([
    ['android', 0],
    ['ios', 1],
    ['web', 1],
  ])('on %s starts with opacity %d and is opaque once the page finished', async (platform, opacity) => {
    const { state } = mount({ optionText: '{}' }, platform);
    expect(state.opacity).toBe(opacity);
    state.onWebViewCreated(new FakeController());
    state.onPageFinished();
    await settle();
    expect(state.opacity).toBe(1);
  });

  it('claims both drags only with drag capture, and hands a changed choice to the web view', async () => {
    const { state, rebuild } = mount({ optionText: '{}' });
    expect(state.getGestureRecognizers()).toEqual([]);
    const controller = new FakeController();
    state.onWebViewCreated(controller);
    state.onPageFinished();
    rebuild({ optionText: '{}', captureDrags: true });
    expect(state.getGestureRecognizers()).toEqual(['horizontal', 'vertical']);
    rebuild({ optionText: '{}', captureDrags: true });
    // Three builds, two entries: the first choice, empty, and the changed one. The last rebuild
    // repeats its choice and sends nothing.
    expect(controller.drags).toEqual([[], ['horizontal', 'vertical']]);
  });
});

describe('ChartFrameController', () => {
  let controller: ChartFrameController | undefined;
  afterEach(() => {
    // Takes the controller's listener off the window, which the tests share, and settles scripts
    // still waiting for a reply.
    controller?.dispose();
    document.body.innerHTML = '';
  });

  function setUp(ready?: Promise<void>) {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const events = { onPageFinished: vi.fn(), onMessage: vi.fn(), onFrameLost: vi.fn() };
    controller = new ChartFrameController(frame, events, ready);
    const sent: unknown[] = [];
    // Set after the controller is built, which is early enough: the constructor posts nothing
    // itself, and a given `ready` is acted on in a later callback.
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((data: unknown) => void sent.push(data));
    const fromFrame = (data: unknown, source: Window | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    return { frame, events, sent, fromFrame };
  }

  it('takes messages only from its own frame, and only well-formed ones', () => {
    const { events, fromFrame } = setUp();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    fromFrame({ channel: 'Messager', message: 'from "the" frame\n' });
    fromFrame({ channel: 'Messager', message: 'from another frame' }, other.contentWindow);
    fromFrame({ channel: 'Messager', message: 'from the app' }, window);
    fromFrame({ channel: 'Messager', message: 42 });
    fromFrame('Messager');
    fromFrame(null);
    expect(events.onMessage.mock.calls).toEqual([['from "the" frame\n']]);

    fromFrame({ channel: 'orv-chart', kind: 'finished' }, other.contentWindow);
    expect(events.onPageFinished).not.toHaveBeenCalled();
    fromFrame({ channel: 'orv-chart', kind: 'finished' });
    fromFrame({ channel: 'orv-chart', kind: 'finished' });
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('settles each script with its own reply and fails it with the error the page reported', async () => {
    const { sent, fromFrame } = setUp();
    const first = controller!.runJavascript('one()');
    const second = controller!.runJavascript('two()');
    expect(sent).toEqual([
      { channel: 'orv-chart', kind: 'evaluate', id: 1, script: 'one()' },
      { channel: 'orv-chart', kind: 'evaluate', id: 2, script: 'two()' },
    ]);
    // The replies come in the reverse order, which shows that the id pairs them with their
    // scripts.
    fromFrame({
      channel: 'orv-chart',
      kind: 'evaluated',
      id: 2,
      error: 'ReferenceError: two is not defined',
      stack: 's',
    });
    fromFrame({ channel: 'orv-chart', kind: 'evaluated', id: 1 });
    await expect(first).resolves.toBeUndefined();
    const error = await second.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChartScriptError);
    expect(String(error)).toBe('ChartScriptError: ReferenceError: two is not defined');
  });

  it('sends a long script as its UTF-8 bytes, handed over whole', () => {
    const { frame } = setUp();
    const post = vi.mocked(frame.contentWindow!.postMessage);
    // The data part alone is 60,000 × 2 = 120,000 characters, above the 100,000 from which a
    // script travels as bytes. The Chinese title takes three bytes a character in UTF-8, so
    // decoding must restore it.
    const script = `chart.setOption({title: {text: '全年负荷'}, data: [${'1,'.repeat(60_000)}]}, true);`;
    void controller!.runJavascript(script);
    const [data, origin, transfer] = post.mock.calls[0] as unknown as [
      { bytes: ArrayBuffer; script?: string },
      string,
      ArrayBuffer[],
    ];
    expect(data.script).toBeUndefined();
    expect(new TextDecoder().decode(data.bytes)).toBe(script);
    // The buffer is named in the transfer list too, which is what hands it over instead of copying
    // it. The mocked postMessage leaves it usable, so it can be decoded above.
    expect([origin, transfer]).toEqual(['*', [data.bytes]]);
  });

  it('counts scripts sent before the page finished as done, and forgets everything when disposed', async () => {
    const { events, fromFrame } = setUp();
    const early = controller!.runJavascript('early()');
    fromFrame({ channel: 'orv-chart', kind: 'finished' });
    await expect(early).resolves.toBeUndefined();

    const late = controller!.runJavascript('late()');
    // Disposal resolves what is pending rather than rejecting it, so a closing view causes no
    // error.
    controller!.dispose();
    await expect(late).resolves.toBeUndefined();
    fromFrame({ channel: 'Messager', message: 'after disposal' });
    expect(events.onMessage).not.toHaveBeenCalled();
  });

  it("with a pooled frame, waits for the pool's word that the page is ready, then tells the page its size", async () => {
    let ready!: () => void;
    const { events, sent, fromFrame, frame } = setUp(new Promise<void>((r) => (ready = r)));
    // jsdom does no layout, so the sizes the controller reads are defined on the element itself.
    Object.defineProperties(frame, { clientWidth: { value: 358 }, clientHeight: { value: 220 } });
    const early = controller!.runJavascript('early()');
    // The page loaded long ago; a report of loading comes only from a script of the page.
    fromFrame({ channel: 'orv-chart', kind: 'finished' });
    await settle();
    expect(events.onPageFinished).not.toHaveBeenCalled();

    ready();
    await expect(early).resolves.toBeUndefined();
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
    expect(sent.at(-1)).toEqual({ channel: 'orv-chart', kind: 'size', width: 358, height: 220 });
  });

  it.each([
    ['asks the view for another frame', false, 1],
    ['asks nothing once the view has gone', true, 0],
  ])('when the pool gives its frame up before the page was ready, %s', async (_, disposed, asked) => {
    let giveUp!: (error: Error) => void;
    const { events } = setUp(new Promise<void>((_, reject) => (giveUp = reject)));
    // Disposal comes first here: the controller still hears of the rejection, but its disposed
    // flag keeps it from asking for a frame.
    if (disposed) controller!.dispose();
    giveUp(new Error('given up'));
    await settle();
    expect(events.onFrameLost).toHaveBeenCalledTimes(asked);
    expect(events.onPageFinished).not.toHaveBeenCalled();
  });
});
