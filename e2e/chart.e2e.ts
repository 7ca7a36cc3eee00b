/*
 * Drives the chart view through a harness page and inspects the real chart inside each iframe.
 * Tests open the app, push the harness route with a set of inputs, wait until a chart is drawn and
 * then read its applied option or call into the frame with `evaluate`. The first group covers what
 * the builders produce, updates, messages, hostile texts, touch and sizing. The second covers
 * iframes that are pooled and handed from one view to the next, where nothing of the earlier view
 * may remain. Several checks prove that something did not happen, so they first wait for a later
 * event that shows it has had its chance.
 */
import type { CDPSession, Frame, Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { appliedOption, chartFrame as frameOf, drawnChart as drawn, touchLine } from './helpers';

/**
 * The cast is not checked at run time: a field that is named wrongly in `Opt` reads as undefined
 * instead of failing to compile.
 */
const applied = (frame: Frame) => appliedOption(frame) as unknown as Promise<Opt>;

// The chart view through its harness: what each frame's chart really applied (read from inside the
// frame), updates without reload, the "Messager" channel, hostile texts and drag capture.

interface Opt {
  color?: string[];
  /**
   * ECharts' `getOption` returns components as arrays even when only one was set, which is why the
   * tests read `title[0]` and `xAxis[0]`.
   */
  title: { text?: string }[];
  legend: { data?: string[] }[];
  xAxis: { data?: string[] }[];
  yAxis: { name?: string }[];
  dataZoom: { start: number; end: number }[];
  series: Record<string, unknown>[];
}

/**
 * The geometry ECharts keeps for a pie slice: its centre, outer radius `r`, inner radius `r0` and
 * the two angles in radians. The click test turns it into a point to press.
 */
interface SliceLayout {
  cx: number;
  cy: number;
  r: number;
  r0: number;
  startAngle: number;
  endAngle: number;
}

/**
 * The hook that the harness page puts on the app's window, so that a test can change inputs while
 * the views stay mounted.
 */
interface HarnessWindow {
  __orvChartHarness: { setInputs(inputs: unknown): void };
}

/**
 * The globals of a chart frame, not of the app. The optional ones are set by the tests themselves,
 * or by a hostile text if one were ever to run.
 */
interface ChartWindow {
  chart: {
    getOption(): unknown;
    setOption(...args: unknown[]): void;
    getWidth(): number;
    getHeight(): number;
    getZr(): { animation: { isFinished(): boolean } };
    getModel(): { getSeriesByIndex(i: number): { getData(): { getItemLayout(i: number): SliceLayout } } };
  };
  Messager: { postMessage(text: string): void };
  __setOptionCalls?: number;
  __mark?: string;
  pwned?: unknown;
}

/**
 * The keys are the chart kinds, matched by `data-kind` on the boxes. The object is shared by the
 * tests, so variants are made by spreading it and never by changing it in place.
 */
const INPUTS = {
  line: {
    xLabels: ['01', '02', '03', '04'],
    colors: ['#ffb526', '#22a4f4', '#7ed321'],
    legendNames: ['有功', '无功', '因数'],
    seriesValues: [
      [12, 0.5, 3.25, 40],
      [1, 2, 3, 4],
      [0.9, 0.8, 0.95, 1],
    ],
    yAxisName: 'kW',
    title: '功率曲线',
    secondAxis: 1,
    secondSubTitle: '因数',
  },
  bar: {
    xLabels: ['1月', '2月', '3月', '4月'],
    series: [
      { name: '用电', type: 'bar', stack: '1', data: [10, 20, 30, 40] },
      { name: '同比', type: 'line', stack: '2', data: [1.5, -2, 3, 0] },
    ],
    legendNames: ['用电', '同比'],
    yAxisName: 'kWh',
    title: '月度电量',
    xAxisZoomEnd: 30,
    secondYAxisIndex: '%',
  },
  pie: {
    title: '用电构成',
    slices: [
      { value: 12, name: '用电' },
      { value: 30, name: '照明' },
      { value: 58, name: '空调' },
    ],
    showLegend: true,
    top: '25%',
  },
  pieSimple: {
    slices: [
      { value: 3, name: '在线' },
      { value: 1, name: '离线' },
    ],
    top: '10%',
  },
  carbon: {
    xLabels: ['00:00', '01:00', '02:00'],
    colors: ['#22a4f4'],
    seriesNames: ['碳排放', '基线'],
    seriesValues: [
      [5, 6, 7],
      [1, 1, 1],
    ],
    gradientStart: 'rgba(34, 164, 244,1)',
    gradientEnd: 'rgba(34, 164, 244,0)',
    yAxisName: 'kg',
  },
  gauge: { rate: 0.62 },
};

/**
 * Finds boxes by kind, so it is meant for harness pages that show a kind once. Pages that repeat a
 * kind pick their boxes by index instead.
 */
const box = (app: AppDriver, kind: string) =>
  app.top().locator(`[data-testid="chart-box"][data-kind="${kind}"]`);

/** The app once its start-up has settled: a page it put on top later (the consent) would cover the charts. */
async function openApp(app: AppDriver): Promise<void> {
  await app.open({ consent: true });
  await app.waitForRoutes(['login']);
}

async function openHarness(app: AppDriver, argument: unknown): Promise<void> {
  await openApp(app);
  await app.pushNamed('__harness_chart', argument);
  await expect(app.top().getByTestId('chart-harness')).toBeVisible();
}

/**
 * Kinds left out of `inputs` are not being tested for change; the callers pass one or two kinds
 * and then wait for the effect inside the frame.
 */
function setInputs(page: Page, inputs: unknown): Promise<void> {
  return page.evaluate((i) => (window as unknown as HarnessWindow).__orvChartHarness.setInputs(i), inputs);
}

/**
 * Keeps the named keys of each series, so that ECharts' many defaults stay out of the comparison.
 * A key that the series lacks becomes undefined, which `toEqual` treats as absent.
 */
const pick = (series: Record<string, unknown>[], ...keys: string[]) =>
  series.map((s) => Object.fromEntries(keys.map((k) => [k, s[k]])));

test("each builder's chart applies what the builder was given, in a sandboxed frame", async ({ app }) => {
  await openHarness(app, { inputs: INPUTS });

  const line = await applied(await drawn(box(app, 'line')));
  expect(line.color).toEqual(INPUTS.line.colors);
  expect(line.title[0].text).toBe('功率曲线');
  expect(line.legend[0].data).toEqual(INPUTS.line.legendNames);
  expect(line.xAxis[0].data).toEqual(INPUTS.line.xLabels);
  expect(line.yAxis.map((a) => a.name)).toEqual(['kW', '因数']);
  expect(pick(line.series, 'name', 'type', 'data')).toEqual(
    INPUTS.line.seriesValues.map((data, i) => ({ name: INPUTS.line.legendNames[i], type: 'line', data })),
  );
  // Only the last series is drawn against the second axis.
  expect(line.series.map((s) => s.yAxisIndex)).toEqual([undefined, undefined, '1']);

  const bar = await applied(await drawn(box(app, 'bar')));
  expect(bar.title[0].text).toBe('月度电量');
  expect(bar.xAxis[0].data).toEqual(INPUTS.bar.xLabels);
  // The text in `secondYAxisIndex` names the second axis; below, the bar series sits on axis 0 and
  // the line series on axis 1.
  expect(bar.yAxis.map((a) => a.name)).toEqual(['kWh', '%']);
  expect(pick(bar.series, 'name', 'type', 'stack', 'yAxisIndex', 'data')).toEqual([
    { name: '用电', type: 'bar', stack: '1', yAxisIndex: 0, data: [10, 20, 30, 40] },
    { name: '同比', type: 'line', stack: '2', yAxisIndex: 1, data: [1.5, -2, 3, 0] },
  ]);
  // An `xAxisZoomEnd` of 30 shows the last 30 percent of the labels: the window runs from 100 - 30
  // = 70 to 100, in both zoom components alike.
  expect(bar.dataZoom.map((z) => [z.start, z.end])).toEqual([
    [70, 100],
    [70, 100],
  ]);

  const pie = await applied(await drawn(box(app, 'pie')));
  expect(pie.title[0].text).toBe('用电构成');
  expect(pie.legend).toHaveLength(1);
  // The chart's title also serves as the name of the series.
  expect(pick(pie.series, 'name', 'type', 'top', 'radius')).toEqual([
    { name: '用电构成', type: 'pie', top: '25%', radius: ['40%', '70%'] },
  ]);
  expect(pie.series[0].data).toEqual(INPUTS.pie.slices);

  // Without a title or legend among its inputs this pie has a thinner ring than the one above, 60%
  // to 80% instead of 40% to 70%.
  const simple = await applied(await drawn(box(app, 'pieSimple')));
  expect(pick(simple.series, 'type', 'top', 'radius')).toEqual([
    { type: 'pie', top: '10%', radius: ['60%', '80%'] },
  ]);
  expect(simple.series[0].data).toEqual(INPUTS.pieSimple.slices);

  const carbon = await applied(await drawn(box(app, 'carbon')));
  expect(carbon.xAxis[0].data).toEqual(INPUTS.carbon.xLabels);
  // The inputs name only one axis; the second is there with an empty name.
  expect(carbon.yAxis.map((a) => a.name)).toEqual(['kg', '']);
  expect(pick(carbon.series, 'name', 'data')).toEqual([
    { name: '碳排放', data: [5, 6, 7] },
    { name: '基线', data: [1, 1, 1] },
  ]);
  // Both series get the same gradient, from the start colour at offset 0 to the end colour at
  // offset 1.
  for (const s of carbon.series) {
    expect((s.areaStyle as { color: { colorStops: unknown } }).color.colorStops).toEqual([
      { offset: 0, color: 'rgba(34, 164, 244,1)' },
      { offset: 1, color: 'rgba(34, 164, 244,0)' },
    ]);
  }

  // The extension script registered its series type before the chart was made.
  const gauge = await applied(await drawn(box(app, 'gauge')));
  expect(pick(gauge.series, 'type', 'data')).toEqual([{ type: 'liquidFill', data: [0.62] }]);

  // The frame has no same-origin rights: no way into the app, no storage of the app's origin.
  const iframe = box(app, 'line').locator('iframe');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  const frame = await frameOf(box(app, 'line'));
  expect(
    await frame.evaluate(() => {
      // Turns an access into a word, since a frame with an opaque origin throws on both the
      // parent's document and its own storage. Such a frame reports its origin as the text null.
      const reach = (f: () => unknown) => {
        try {
          f();
          return 'reached';
        } catch {
          return 'blocked';
        }
      };
      return [self.origin, reach(() => parent.document.title), reach(() => localStorage.length)];
    }),
  ).toEqual(['null', 'blocked', 'blocked']);
});

test('a changed option is re-applied in the same frame; the same text runs nothing', async ({
  page,
  app,
}) => {
  await openHarness(app, { inputs: INPUTS, kinds: ['line', 'bar'] });
  const lineFrame = await drawn(box(app, 'line'));
  const barFrame = await drawn(box(app, 'bar'));
  // Wraps `setOption` after the first drawing, so the counter leaves creation out. The mark would
  // vanish if the frame were reloaded, which lets the last check tell an update from a reload.
  const watch = (f: Frame) =>
    f.evaluate(() => {
      const w = window as unknown as ChartWindow;
      w.__mark = 'same page';
      w.__setOptionCalls = 0;
      const setOption = w.chart.setOption;
      w.chart.setOption = function (...args: unknown[]) {
        w.__setOptionCalls!++;
        // The chart must remain `this`, or the real method would run without its instance.
        return setOption.apply(this, args);
      };
    });
  const calls = (f: Frame) => f.evaluate(() => (window as unknown as ChartWindow).__setOptionCalls);
  await watch(lineFrame);
  await watch(barFrame);

  // Equal inputs give the line chart an equal text; the bar chart's change shows the rebuild happened.
  const newBar = { ...INPUTS.bar, xLabels: ['5月', '6月', '7月', '8月'] };
  // The clone is a new object with equal contents, so an unchanged line chart shows that the text
  // is compared and not the object's identity.
  await setInputs(page, { line: structuredClone(INPUTS.line), bar: newBar });
  await expect.poll(async () => (await applied(barFrame)).xAxis[0].data).toEqual(newBar.xLabels);
  expect(await calls(barFrame)).toBe(1);
  // Read only after the bar chart has changed, when the rebuild has demonstrably reached the
  // frames. Read earlier, a zero would say nothing.
  expect(await calls(lineFrame)).toBe(0);

  // One list of values for three legend names gives one series, which takes the first name.
  // `secondAxis` goes back to 0 along with it.
  const newLine = { ...INPUTS.line, title: '新曲线', seriesValues: [[4, 3, 2, 1]], secondAxis: 0 };
  await setInputs(page, { line: newLine });
  await expect.poll(async () => (await applied(lineFrame)).title[0].text).toBe('新曲线');
  const line = await applied(lineFrame);
  // Applied with replacement, not merged: the two series of before are gone.
  expect(pick(line.series, 'name', 'data')).toEqual([{ name: '有功', data: [4, 3, 2, 1] }]);
  expect(await calls(lineFrame)).toBe(1);
  expect(await lineFrame.evaluate(() => (window as unknown as ChartWindow).__mark)).toBe('same page');
});

test('an option changed twice before the page finished creates the chart with the newest text', async ({
  page,
  app,
}) => {
  let release!: () => void;
  // A promise's executor runs at once, so `release` is assigned before anything can call it; the
  // `!` in its declaration tells the compiler so.
  const gate = new Promise<void>((r) => (release = r));
  // The route must be in place before the app opens, because frames may load this page early.
  // Every request for it waits at the gate until `release` is called.
  await page.route('**/vendor/chart_page.html', async (route) => {
    await gate;
    await route.continue();
  });
  await openHarness(app, { inputs: INPUTS, kinds: ['line'] });
  await setInputs(page, { line: { ...INPUTS.line, title: '第一次' } });
  await setInputs(page, { line: { ...INPUTS.line, title: '第二次', xLabels: ['a', 'b'] } });
  // Confirms that both changes arrived while the page was still held back. Had it finished sooner,
  // the test would merely see ordinary updates.
  await expect(box(app, 'line').getByTestId('echarts')).toHaveAttribute('data-chart-state', 'loading');
  release();
  const option = await applied(await drawn(box(app, 'line')));
  expect(option.title[0].text).toBe('第二次');
  expect(option.xAxis[0].data).toEqual(['a', 'b']);
});

test('"Messager" messages reach the handler of their own view with their exact text; others are dropped', async ({
  page,
  app,
}) => {
  const errors: string[] = [];
  // Collects console errors over the whole test; the last line expects none, so dropped messages
  // must be dropped silently.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await openHarness(app, { inputs: INPUTS, kinds: ['pie', 'line'] });
  const pieFrame = await drawn(box(app, 'pie'));
  const lineFrame = await drawn(box(app, 'line'));
  const messages = app.top().getByTestId('chart-harness-message');

  // Holds what careless quoting or embedding would break: both kinds of quotes, a backslash, a
  // newline, a closing script tag, non-ASCII text, a U+2028 separator and some three thousand
  // characters of length.
  const text = `select "x" 'y' \\ \n</script> 用电 \u2028 ${'z'.repeat(3000)}`;
  await pieFrame.evaluate((t) => (window as unknown as ChartWindow).Messager.postMessage(t), text);
  await expect(messages).toHaveCount(1);
  // Compares the raw `textContent`, because `toHaveText` would normalise white space and hide a
  // lost newline.
  expect(await messages.first().evaluate((e) => e.textContent)).toBe(text);

  // The view without a handler drops its messages; a message whose source is not the view's own frame
  // (another chart's frame, or the app's window itself) never reaches the handler.
  await lineFrame.evaluate(() =>
    (window as unknown as ChartWindow).Messager.postMessage('from the line chart'),
  );
  // The message has exactly the shape a real one has. Only its source window gives it away, so the
  // receiver has to compare the source as well as the contents.
  await lineFrame.evaluate(() =>
    parent.postMessage({ channel: 'Messager', message: 'forged by a frame' }, '*'),
  );
  await page.evaluate(() => window.postMessage({ channel: 'Messager', message: 'forged by the app' }, '*'));

  // The init script's click handler posts the clicked slice. The click waits for the slices to grow
  // to their place.
  await expect
    .poll(() =>
      pieFrame.evaluate(() => (window as unknown as ChartWindow).chart.getZr().animation.isFinished()),
    )
    .toBe(true);
  // Aims at the middle of slice 1, halfway between its angles and halfway between its radii. With
  // a ring from 40% to 70% that is at 55%; the centre of the pie would hit the hole.
  const point = await pieFrame.evaluate(() => {
    const layout = (window as unknown as ChartWindow).chart
      .getModel()
      .getSeriesByIndex(0)
      .getData()
      .getItemLayout(1);
    const angle = (layout.startAngle + layout.endAngle) / 2;
    const radius = (layout.r + layout.r0) / 2;
    return { x: layout.cx + radius * Math.cos(angle), y: layout.cy + radius * Math.sin(angle) };
  });
  // Input goes to the frame's own target, as a finger on the chart reaches it.
  const cdp = await page.context().newCDPSession(pieFrame);
  // A click is played as its three parts in order, with the pointer moved onto the slice before
  // the button goes down.
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, ...point, button: 'left', clickCount: 1 });
  }
  // The count goes from one to two, so neither the handlerless view's message nor the two forged
  // ones came through in between. The payload 1 is the index of the clicked slice.
  await expect(messages).toHaveCount(2);
  await expect(messages.nth(1)).toHaveText('{"type":"select","payload":1}');
  // A closing message from the genuine source: it must be the third, so anything forged that
  // arrived late would upset the count.
  await pieFrame.evaluate(() => (window as unknown as ChartWindow).Messager.postMessage('last'));
  await expect(messages).toHaveCount(3);
  await expect(messages.nth(2)).toHaveText('last');
  expect(errors).toEqual([]);
});

/**
 * Positions matter, as `hostileInputs` and `check` pick texts by index for titles, axes and series
 * names. The scripts among them assign different numbers to `pwned`, so a failure tells which text
 * ran.
 */
const HOSTILE = [
  "x'}]});window.pwned=1;//",
  'back\\slash',
  '\\',
  'line\nbreak\r\n',
  'sep\u2028par\u2029',
  '</script><script>window.pwned=2</script>',
  "'a'+(window.pwned=3)+'b'",
  "x';window.pwned=4;'",
  '${window.pwned=5}`',
  "'abc\\'",
  "'",
  '"double"',
];

test('hostile texts are drawn as the texts they are and run nothing, at creation and on update', async ({
  page,
  app,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Spreads the texts over every place a chart takes one: labels, legend, titles, axis and series
  // names. Slices get the values 1, 2, 3 and so on, so none of them is empty.
  const hostileInputs = (texts: string[]) => ({
    line: {
      ...INPUTS.line,
      xLabels: texts,
      legendNames: texts.slice(0, 3),
      title: texts[0],
      yAxisName: texts[5],
    },
    bar: {
      ...INPUTS.bar,
      xLabels: texts,
      series: INPUTS.bar.series.map((s, i) => ({ ...s, name: texts[i + 6] })),
      title: texts[7],
    },
    pie: { ...INPUTS.pie, title: texts[3], slices: texts.map((name, i) => ({ value: i + 1, name })) },
    carbon: { ...INPUTS.carbon, xLabels: texts, seriesNames: texts.slice(8), yAxisName: texts[9] },
  });
  // Reads each text back from where `hostileInputs` put it; the two index schemes have to be
  // changed together.
  const check = async (texts: string[]) => {
    const line = await applied(await drawn(box(app, 'line')));
    expect(line.xAxis[0].data).toEqual(texts);
    expect(line.legend[0].data).toEqual(texts.slice(0, 3));
    expect(line.title[0].text).toBe(texts[0]);
    expect(line.yAxis[0].name).toBe(texts[5]);
    const bar = await applied(await drawn(box(app, 'bar')));
    expect(bar.xAxis[0].data).toEqual(texts);
    expect(bar.series.map((s) => s.name)).toEqual([texts[6], texts[7]]);
    const pie = await applied(await drawn(box(app, 'pie')));
    expect((pie.series[0].data as { name: string }[]).map((s) => s.name)).toEqual(texts);
    expect(pie.title[0].text).toBe(texts[3]);
    const carbon = await applied(await drawn(box(app, 'carbon')));
    expect(carbon.xAxis[0].data).toEqual(texts);
    // More names than value lists are passed. There are two lists, so only the texts at index 8
    // and 9 become series.
    expect(carbon.series.map((s) => s.name)).toEqual(texts.slice(8, 10));
    // A script would run in the frame's own window, so each frame is asked separately; the app's
    // window is checked at the end of the test.
    for (const kind of ['line', 'bar', 'pie', 'carbon']) {
      expect(
        await (await frameOf(box(app, kind))).evaluate(() => (window as unknown as ChartWindow).pwned),
      ).toBeUndefined();
    }
  };

  await openHarness(app, { inputs: hostileInputs(HOSTILE), kinds: ['line', 'bar', 'pie', 'carbon'] });
  await check(HOSTILE);

  // A text that looks like a complete single-quoted literal is still a text: drawn with its quotes.
  const second = [...HOSTILE].reverse().concat("'ok'");
  await setInputs(page, hostileInputs(second));
  // The charts already count as drawn from the first round, so `drawn` alone would not wait for
  // the update. The new title shows that it has arrived.
  await expect
    .poll(async () => (await applied(await frameOf(box(app, 'line')))).title[0].text)
    .toBe(second[0]);
  await check(second);
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as ChartWindow).pwned)).toBeUndefined();
});

/**
 * Takes the drag as an offset from its start, in the frame's own coordinates; a negative `dy`
 * moves the finger up, which scrolls a page down.
 */
async function touchDrag(cdp: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  await touchLine(cdp, { x, y }, { x: x + dx, y: y + dy }, 10);
}

test('with drag capture the chart takes drags inside the scrolling page; without, the page scrolls', async ({
  page,
  app,
}) => {
  await openHarness(app, { inputs: INPUTS, kinds: ['line', 'bar'] });
  const scroller = app.top().getByTestId('chart-harness');
  const scrollTop = () => scroller.evaluate((e) => e.scrollTop);
  const zoomStart = async (f: Frame) => (await applied(f)).dataZoom[0].start;

  for (const kind of ['line', 'bar']) {
    const frame = await drawn(box(app, kind));
    // Centred so that the touched point is on screen and the page has been brought to a known
    // place before its scroll position is noted.
    await box(app, kind).evaluate((e) => e.scrollIntoView({ block: 'center' }));
    const size = (await box(app, kind).boundingBox())!;
    // Touches are sent to the frame's own target, as a finger on the chart would reach it.
    const cdp = await page.context().newCDPSession(frame);
    // The middle of the box, measured from the frame's own corner. The box's place on the page is
    // left out because the touches go straight to the frame.
    const [x, y] = [size.width / 2, size.height / 2];
    const top = await scrollTop();
    const start = await zoomStart(frame);
    if (kind === 'line') {
      await touchDrag(cdp, x, y, 0, -80);
      // Only part of the 80 pixel drag is required, as some of it may be spent before scrolling
      // begins.
      await expect.poll(scrollTop).toBeGreaterThan(top + 20);
    } else {
      // The vertical drag is the chart's: the page stays; the horizontal one pans its zoom window
      // (and, coming after it, shows the vertical one has been handled).
      await touchDrag(cdp, x, y, 0, -80);
      await touchDrag(cdp, x, y, 120, 0);
      // With the inputs used here the window starts at 70, so dragging right by 120 pixels must
      // bring the start below 65, towards earlier labels.
      await expect.poll(() => zoomStart(frame)).toBeLessThan(start - 5);
      expect(await scrollTop()).toBe(top);
    }
    // The sessions belong to single frames, so each is closed before the next kind opens its own.
    await cdp.detach();
  }
});

test("a chart made while its page is covered takes its box's size once the page shows again", async ({
  page,
  app,
}) => {
  await openApp(app);
  await app.pushNamed('__harness_chart', { inputs: INPUTS, kinds: ['line'] });
  // Pushed without waiting for the chart, so that the chart page is covered while the chart is
  // being made.
  await app.pushNamed('about_page');
  // `app.top()` would now mean the covering page, so the view is looked up through its own route.
  const view = page.locator('[data-route="__harness_chart"]').getByTestId('echarts');
  await expect(view).toHaveAttribute('data-chart-state', 'drawn');
  const frame = await frameOf(view);
  // Asks the chart for the size it draws at, not the frame for its layout; a chart that was never
  // resized would give the old numbers.
  const size = () =>
    frame.evaluate(() => {
      const chart = (window as unknown as ChartWindow).chart;
      return [chart.getWidth(), chart.getHeight()];
    });
  await app.pop();
  // Measured while the page slides back in, the box may be a hair off its whole pixels.
  const box = (await view.boundingBox())!;
  // Polled because the chart may be resized only some time after the page is uncovered.
  await expect.poll(size).toEqual([Math.round(box.width), Math.round(box.height)]);
});

test('the chart page runs nothing it is sent when it is framed without the sandbox', async ({
  page,
  app,
}) => {
  await app.open();
  const result = await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.src = 'vendor/chart_page.html';
    // The listener is attached before the frame enters the document, so the load event cannot be
    // missed.
    const loaded = new Promise((r) => frame.addEventListener('load', r, { once: true }));
    document.body.appendChild(frame);
    await loaded;
    // Without the sandbox the frame shares the app's origin, so the test can look into its window
    // directly.
    const inner = frame.contentWindow as Window & { ran?: boolean; Messager?: unknown };
    // Delivered as from the parent: the bridge itself is there, but it refuses to run the script.
    inner.dispatchEvent(
      new MessageEvent('message', {
        source: window,
        data: { channel: 'orv-chart', kind: 'evaluate', id: 1, script: 'window.ran = true' },
      }),
    );
    // `dispatchEvent` runs the listeners before it returns, so the result can be read straight
    // away. A `Messager` of type object shows that the page's own script did load, and that the
    // missing `ran` is a refusal and not a dead page.
    const answer = [typeof inner.Messager, inner.ran === true];
    frame.remove();
    return answer;
  });
  expect(result).toEqual(['object', false]);
});

// ---- chart frames serving one view after another ----

const pool = (page: Page) => page.getByTestId('chart-frame-pool').locator('iframe');
/**
 * Gives the live frame behind an iframe element; the non-null assertions make the test fail if the
 * element has gone or has no frame.
 */
const chartFrameOf = async (iframe: Locator) => (await (await iframe.elementHandle())!.contentFrame())!;

/**
 * The globals a used frame may hold. `chart` is optional because an idle frame is expected to have
 * none.
 */
interface CleanWindow {
  chart?: unknown;
  __leftover?: string;
  Messager: { postMessage(text: string): void };
}

test('a frame handed back by one chart page shows only the next page its own option, and nothing the old page left', async ({
  page,
  app,
}) => {
  // Under a test clock, as the module pages' tests run, timer numbers are far from small.
  await page.clock.setFixedTime(new Date('2024-05-15T10:00:00+08:00'));
  await openApp(app);
  await app.pushNamed('__harness_chart', {
    kinds: ['pie'],
    inputs: { pie: { ...INPUTS.pie, title: '旧页' } },
  });
  const old = await drawn(box(app, 'pie'));
  // What a page's scripts can leave in its frame: a global, a timer, listeners, a second chart.
  await old.evaluate(() => {
    const w = window as unknown as CleanWindow & { echarts: { init(e: Element): unknown } };
    w.__leftover = '旧页的数据';
    // Fires every 5 milliseconds, so a timer that survived would soon post into the next page's
    // messages.
    setInterval(() => w.Messager.postMessage('timer of the old page'), 5);
    // The same event is listened to in two ways, since removing added listeners does not clear the
    // `onmessage` property, nor the other way round.
    window.addEventListener('message', () => w.Messager.postMessage('listener of the old page'));
    window.onmessage = () => w.Messager.postMessage('handler of the old page');
    const extra = document.body.appendChild(document.createElement('div'));
    w.echarts.init(extra);
  });
  // The library object stays with the page: the size the next chart is made at is noted on it.
  await old.evaluate(() => {
    const lib = (window as unknown as { echarts: { init(e: HTMLElement): unknown; madeAt?: number[] } })
      .echarts;
    const init = lib.init;
    // The comma expression notes the size first and then returns what the real `init` made. The
    // note is read after the frame has been reused.
    lib.init = (element: HTMLElement) => (
      (lib.madeAt = [element.clientWidth, element.clientHeight]),
      init(element)
    );
  });
  await app.pop();
  // Cleaning goes on after the page has closed, so the test polls until the leftover global is
  // gone. The evaluation runs in the same frame object throughout.
  await expect.poll(() => old.evaluate(() => '__leftover' in window)).toBe(false);
  // The next page has as many charts as the pool holds frames, so one of them is the old page's.
  const held = await pool(page).count();
  await app.pushNamed('__harness_chart', {
    kinds: Array(held).fill('pie'),
    inputs: { pie: { ...INPUTS.pie, title: '新页' } },
  });
  const views = app.top().getByTestId('echarts');
  await expect(views).toHaveCount(held);
  const frames = [];
  for (let i = 0; i < held; i++)
    frames.push(await drawn(app.top().locator('[data-testid="chart-box"]').nth(i)));
  // `old` is found again by identity, which proves reuse of that very frame; `indexOf` then gives
  // the view it now serves.
  expect(frames).toContain(old);

  // Made at the size of its view, although the frame was moved there from a frame of no size.
  const view = (await views.nth(frames.indexOf(old)).boundingBox())!;
  expect(
    await old.evaluate(() => (window as unknown as { echarts: { madeAt?: number[] } }).echarts.madeAt),
  ).toEqual([Math.round(view.width), Math.round(view.height)]);
  const option = await applied(old);
  // A single title means the old option was replaced as a whole and not merged with the new one.
  expect(option.title.map((t) => t.text)).toEqual(['新页']);
  expect(option.series[0].data).toEqual(INPUTS.pie.slices);
  expect(
    await old.evaluate(async () => {
      // Long enough for the old page's timer to have fired many times.
      await new Promise((r) => setTimeout(r, 100));
      const w = window as unknown as CleanWindow;
      // No leftover global, one chart element although a second chart had been made before, and a
      // `chart` global that belongs to the new page.
      return [
        w.__leftover,
        document.querySelectorAll('[_echarts_instance_]').length,
        Object.hasOwn(w, 'chart'),
      ];
    }),
  ).toEqual([undefined, 1, true]);
  await old.evaluate(() => (window as unknown as CleanWindow).Messager.postMessage('新页'));
  const messages = app.top().getByTestId('chart-harness-message');
  // The whole list must be this one message. Anything posted by the old timer, listener or handler
  // would show up beside it.
  await expect(messages).toHaveText(['新页']);
});

test('a pooled frame that belongs to no view is not listened to', async ({ page, app }) => {
  await openHarness(app, { inputs: INPUTS, kinds: ['pie'] });
  const own = await drawn(box(app, 'pie'));
  // The pool may fill only after the chart is drawn, so the test waits for a frame before taking
  // the first.
  await expect(pool(page)).not.toHaveCount(0);
  const idle = await chartFrameOf(pool(page).first());
  // Once the app has dispatched the last forged message, every listener of the app has had all of them.
  const dispatched = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        window.addEventListener('message', (e) => e.data?.message === 'last forged' && resolve()),
      ),
  );
  // Posts through the frame's own channel and then directly, imitating the kinds of message that
  // the view acts on. The direct one marked as last lets the test know when all have been
  // delivered.
  await idle.evaluate(() => {
    const w = window as unknown as CleanWindow;
    w.Messager.postMessage('from an idle frame');
    parent.postMessage({ channel: 'orv-chart', kind: 'finished' }, '*');
    parent.postMessage({ channel: 'orv-chart', kind: 'cleaned', nonce: '', clean: true }, '*');
    parent.postMessage({ channel: 'Messager', message: 'last forged' }, '*');
  });
  await dispatched;
  // A message from the view's own frame must still get through, which shows that the list is short
  // because of the sender and not because the channel is broken.
  await own.evaluate(() => (window as unknown as CleanWindow).Messager.postMessage('own'));
  await expect(app.top().getByTestId('chart-harness-message')).toHaveText(['own']);
});

/**
 * Kinds repeat here, so the views of this page are addressed by index and not through `box`.
 */
const EIGHT: string[] = ['line', 'bar', 'pie', 'line', 'bar', 'pie', 'line', 'bar'];

test('an eight-chart page opened and closed again and again leaves no frame, chart or listener behind', async ({
  page,
  app,
}) => {
  await openApp(app);
  const cdp = await page.context().newCDPSession(page);
  // Script in a page cannot list the listeners of its window, so the devtools protocol does: it
  // evaluates `window` to get an object id, then asks for that object's listeners and counts the
  // message ones.
  const messageListeners = async () => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    return listeners.filter((l) => l.type === 'message').length;
  };
  const counts: { frames: number; listeners: number }[] = [];
  for (let round = 0; round < 5; round++) {
    await app.pushNamed('__harness_chart', { kinds: EIGHT });
    const views = app.top().getByTestId('echarts');
    await expect(views).toHaveCount(8);
    // Every chart is drawn before the page closes, so each round goes through the whole cycle and
    // not just a broken-off start.
    for (let i = 0; i < 8; i++) await expect(views.nth(i)).toHaveAttribute('data-chart-state', 'drawn');
    await app.pop();
    // Counting waits until the closed page has left the document; before that its frames and
    // listeners could still be there.
    await expect(page.getByTestId('chart-harness')).toHaveCount(0);
    counts.push({ frames: await page.locator('iframe').count(), listeners: await messageListeners() });
  }
  // Every frame left is a pooled one, no more than the page's need and the warm ones beside it.
  const first = counts[0];
  for (const c of counts) {
    // Compared with the first round and not with zero, since listeners that the app keeps for good
    // are no leak; only growth from round to round is. The second argument prints all rounds on
    // failure.
    expect(c.listeners, JSON.stringify(counts)).toBe(first.listeners);
    // The bound allows for the page's eight charts and two more, however many rounds have gone by.
    expect(c.frames, JSON.stringify(counts)).toBeLessThanOrEqual(10);
  }
  // The pool holds as many iframes as the whole document does, so none is left outside it.
  await expect(pool(page)).toHaveCount(await page.locator('iframe').count());
  // Each pooled frame must end up without a chart element and without a `chart` global of its own.
  // This is polled, as cleaning may still be running after the last page closed.
  for (const frame of await pool(page).all()) {
    await expect
      .poll(async () =>
        (await chartFrameOf(frame)).evaluate(() => [
          document.querySelectorAll('[_echarts_instance_]').length,
          Object.hasOwn(window, 'chart'),
        ]),
      )
      .toEqual([0, false]);
  }
});

test('where the web view cannot move a frame, each view has a frame of its own, removed when it closes', async ({
  page,
  app,
}) => {
  // As in iOS's web view, which lacks moveBefore.
  await page.addInitScript(() => delete (Element.prototype as { moveBefore?: unknown }).moveBefore);
  // Init scripts take effect at navigation, so the app must be opened after the one above has been
  // added.
  await openApp(app);
  // Two rounds with different titles, so the second would show up a chart carried over from the
  // first.
  for (const title of ['第一页', '第二页']) {
    await app.pushNamed('__harness_chart', {
      kinds: ['line', 'pie'],
      inputs: { pie: { ...INPUTS.pie, title } },
    });
    expect((await applied(await drawn(box(app, 'pie')))).title[0].text).toBe(title);
    await drawn(box(app, 'line'));
    // Two charts and two iframes in the whole document: in this mode no spare frame is kept ready.
    await expect(page.locator('iframe')).toHaveCount(2);
    await app.pop();
    await expect(page.locator('iframe')).toHaveCount(0);
  }
  // The pool's container itself must be absent, not merely empty.
  await expect(page.getByTestId('chart-frame-pool')).toHaveCount(0);
});
