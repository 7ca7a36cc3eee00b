/*
 * Drives the environment routes in a browser and checks the requests they send, the texts they
 * draw and the options their curve applied. A test plants its replies first, through roomR1 or
 * single overrides, or leaves the server's own data in place; only then does open fix the clock,
 * seed the preferences and push the route, because the page starts asking at once. The server's
 * log is the shared record: environment, paths and bodies are filtered views of it that grow
 * through a test, so later checks count on from earlier requests. Requests and redraws end some
 * time after the click that starts them, which is why so many checks poll.
 */
import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { appliedOptions, okEnvelope, pullDownHeld } from './helpers';
// @ts-expect-error: the sample back end is plain JavaScript.
import { environmentHistory, environmentSensors } from '../sample-server/data/smart_room_environment.mjs';
// @ts-expect-error: the sample back end is plain JavaScript.
import { ROOMS } from '../sample-server/data/tenant.mjs';

// The environment pages against the sample back end on 10 May 2024: what each asks and in which order,
// what the tiles, lists and dialogs show, and what the curve's frame really applied.

const DAY = '2024-05-10';
/**
 * Overrides and logged paths both use this short form. The full prefix appears only in a logged
 * request's url.
 */
const API = 'environWatch/';
/**
 * The order carries meaning: an index here is also the index in LISTS and the place in the request
 * sequence. 0 is water, 1 smoke, 2 doors, 3 temperature and 4 humidity.
 */
const KIND_PATHS = ['getMsg1', 'getMsg2', 'getMsg3', 'getMsgT', 'getMsgH'].map((p) => API + p);
const HISTORY = API + 'getHistoryMsg';

/**
 * Without a value the key is left out altogether, which is a different reply from an empty text:
 * smoke sensor s2 has no value, water sensor w3 has ''.
 */
const sensor = (ttuId: string, pointAddr: string, name: string, value?: string, ttuName = '1#TTU') => ({
  ttuId,
  pointAddr,
  name,
  ttuName,
  ...(value === undefined ? {} : { value }),
});

// A room R1 of the test's own: two sensors beyond the tile's two for water, one smoke detector with a
// state no text stands for, and two temperature points.
const LISTS = [
  [
    sensor('ttu-1', 'w1', '电缆沟', '0'),
    sensor('ttu-1', 'w2', '进线柜下', '1'),
    sensor('ttu-1', 'w3', '集水井', ''),
  ],
  [sensor('ttu-1', 's1', '高压室', '2'), sensor('ttu-1', 's2', '低压室')],
  [sensor('ttu-1', 'd1', '正门', '0'), sensor('ttu-1', 'd2', '后门', '1')],
  [sensor('ttu-1', 'addr-7', '1#进线柜', '26.5'), sensor('ttu-2', 'addr-8', '2#出线柜', '27.1')],
  [sensor('ttu-3', 'addr-9', '高压室湿度', '55.0')],
];
/**
 * Index 5 gives hour floor(5/4) = 1 and minute (5 % 4) * 15 = 15, so "01:15:00"; the last, index
 * 95, is "23:45:00".
 */
const QUARTERS = Array.from(
  { length: 96 },
  (_, i) => `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}:00`,
);
/**
 * No two entries are equal, so a curve thinned from the wrong offset cannot match by luck: index 0
 * is "20.0", index 4 is "20.4" and index 95 is "29.5".
 */
const READINGS = QUARTERS.map((_, i) => (20 + i / 10).toFixed(1));

/** Answers the kinds with `lists` (the first after `firstDelay` ms) and every curve with 96 readings. */
async function roomR1(sample: Sample, lists: unknown[][] = LISTS, firstDelay = 0) {
  for (const [kind, list] of lists.entries()) {
    const delay = kind === 0 ? firstDelay : 0;
    await sample.override({ path: KIND_PATHS[kind], json: okEnvelope({ type: String(kind), list }), delay });
  }
  // This answers every sensor and day alike. Tests therefore tell curves apart by the request
  // body, the title and the unit, not by the numbers drawn.
  await sample.override({ path: HISTORY, json: okEnvelope({ data: READINGS, time: QUARTERS }) });
}

/** Opens `route` over the login page at 10:00 on the test day, with `room` as the selected switch room. */
async function open(
  app: AppDriver,
  route: string,
  prefs: Record<string, unknown> = { 'sr-selected-room': { id: 'R1' } },
) {
  // Only the date is frozen; timers go on running, so delays and animations still work. It is set
  // before the app opens, so that the first "today" the page reads is already the test day.
  await app.page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`));
  // Each value is turned into JSON text of its own before it is planted. A caller that passes
  // prefs replaces the default object as a whole, so the selected room is then gone too.
  const planted = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  await app.open({ consent: true, prefs: planted });
  // The login page has to be on the stack before the route is pushed on top of it.
  await app.waitForRoutes(['login']);
  await app.pushNamed(route);
  await expect(app.top()).toHaveAttribute('data-route', route);
}

/**
 * Leaves out whatever else the app asks for, so that the tests can compare complete lists.
 */
const environment = async (sample: Sample) => (await sample.log()).filter((r) => r.path.startsWith(API));
const paths = async (sample: Sample) => (await environment(sample)).map((r) => r.path);
const bodies = async (sample: Sample) =>
  (await environment(sample)).filter((r) => r.path === HISTORY).map((r) => r.body);
/**
 * Bodies are compared as text, so the key order matters here: data comes before date, as the page
 * sends it.
 */
const historyOf = (ttuId: string, pointAddr: string, date = DAY) =>
  JSON.stringify({ data: [ttuId, pointAddr], date });
const chart = async (app: AppDriver) => (await appliedOptions(app.top().getByTestId('curve-card')))[0];
/**
 * Looked up in the whole page and not in app.top(), so it is found even when it is drawn outside
 * the route's element.
 */
const dialog = (app: AppDriver) => app.page.getByTestId('sensor-dialog');
/**
 * A plain click would aim at the middle of the barrier, where the dialog can lie over it. The
 * corner stays free.
 */
const closeDialog = (app: AppDriver) =>
  app.page.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
const series = async (app: AppDriver) => (await chart(app)).series.map((s) => s.data as number[]);

test.describe('the single-screen monitor', () => {
  test('asks the five kinds in turn for the room, then the first temperature point of the day, and shows them', async ({
    app,
  }) => {
    // The delay on the first kind makes the order measurable: requests sent side by side would be
    // logged almost together. The check below asks for 280 ms, which leaves 20 ms of slack.
    await roomR1(app.sample, LISTS, 300);
    await open(app, 'sr_environment_page');
    const top = app.top();
    await expect(top.locator('.orv-env-title')).toHaveText('环境监测');
    // The full list has to be there before the log is read, since asked[5] below is the curve's
    // request.
    await expect.poll(() => paths(app.sample)).toEqual([...KIND_PATHS, HISTORY]);
    const asked = await environment(app.sample);
    expect(asked.slice(0, 5).map((r: SampleRequest) => r.url)).toEqual(
      KIND_PATHS.map((p) => `/tarvenho_api/tvk/${p}?switchRoomId=R1`),
    );
    // Each kind is asked once the one before has answered: the second waits for the first's 300 ms.
    expect(asked[1].at - asked[0].at).toBeGreaterThanOrEqual(280);
    expect([asked[5].method, asked[5].headers.contentType, asked[5].body]).toEqual([
      'POST',
      'application/json',
      '{"data":["ttu-1","addr-7"],"date":"2024-05-10"}',
    ]);

    const tiles = top.getByTestId('sensor-tile');
    // A tile draws two sensors at most. Water has three, so w3 is missing and the button for more
    // appears. State "2" and a missing state both read 未知, while "0" and "1" get the words of
    // their kind: 正常 and 告警 for water, 门关 and 门开 for doors.
    await expect(tiles).toHaveText([
      /^水浸电缆沟正常进线柜下告警更多/,
      /^烟感高压室低压室未知$/,
      /^门状态正门门关后门门开$/,
    ]);
    // Exactly two sensors fit the tile, so no button is drawn.
    await expect(tiles.nth(1).getByRole('button', { name: '更多' })).toHaveCount(0);

    const card = top.getByTestId('curve-card');
    await expect(card.getByTestId('environment-day')).toHaveText(DAY);
    // The present value comes from the sensor list, not from the curve: the planted reading for
    // 10:00, index 40, would be 24.0.
    await expect(card.getByTestId('present-value')).toHaveText('26.5℃');
    await expect(card).toContainText('当前温度');
    // The 96 readings are thinned to one an hour, 96 / 4 = 24. The option is read only after this
    // wait, so that the checks below see a filled chart.
    await expect.poll(async () => (await series(app))[0]?.length).toBe(24);
    const option = await chart(app);
    // Labels are chosen by their text and values by their index, yet both must name the same
    // slots: "01:00:00" stands at index 4, whose reading is 20.4.
    expect(option.xAxis[0].data).toEqual(QUARTERS.filter((t) => t.includes(':00:00')));
    expect(option.series[0].data).toEqual(READINGS.filter((_, i) => i % 4 === 0).map(Number));
    expect([option.legend[0].data, option.yAxis[0].name, option.title[0].text]).toEqual([
      ['温度曲线'],
      '℃',
      '1#进线柜',
    ]);
    await expect(top.getByTestId('list-row')).toHaveText(['1#进线柜26.5', '2#出线柜27.1']);

    await card.getByRole('button', { name: '上一日' }).click();
    await expect(card.getByTestId('environment-day')).toHaveText('2024-05-09');
    await expect
      .poll(() => bodies(app.sample))
      .toEqual([historyOf('ttu-1', 'addr-7'), historyOf('ttu-1', 'addr-7', '2024-05-09')]);
    // Two steps on from the 9th lead to the 11th, one day past the fixed today, so the page does
    // not stop at the current day.
    await card.getByRole('button', { name: '下一日' }).click();
    await card.getByRole('button', { name: '下一日' }).click();
    await expect(card.getByTestId('environment-day')).toHaveText('2024-05-11');

    // The picker starts at today, not at the day shown.
    await card.getByTestId('environment-day').click();
    const picker = app.page.getByTestId('picker');
    await expect(picker).toContainText('选择日期');
    // The exact match keeps 13日 and 23日 out. Year and month are left where the picker opened, at
    // today, which gives 2024-05-03.
    await picker
      .getByRole('listbox', { name: 'day' })
      .getByRole('option', { name: '3日', exact: true })
      .click();
    await app.page.getByRole('button', { name: 'Confirm' }).click();
    await expect(card.getByTestId('environment-day')).toHaveText('2024-05-03');
    // Only the last body is compared, because the steps through the 10th and 11th have sent
    // requests of their own.
    await expect
      .poll(async () => (await bodies(app.sample)).at(-1))
      .toBe(historyOf('ttu-1', 'addr-7', '2024-05-03'));
  });

  test('the dialogs: a tile lists raw states and picks nothing; the curve dialog picks a sensor; the humidity curve', async ({
    app,
  }) => {
    await roomR1(app.sample);
    await open(app, 'sr_environment_page');
    const top = app.top();
    // The first curve request must be logged before anything is clicked, so that the indexes 1 and
    // 2 below mean the picked sensor and the humidity curve.
    await expect.poll(async () => (await bodies(app.sample)).length).toBe(1);

    await top.getByTestId('sensor-tile').first().getByRole('button', { name: '更多' }).click();
    await expect(dialog(app).locator('.orv-env-dialog-title')).toHaveText('水浸');
    // The dialog shows the state as the server sent it, 0 or 1, where the tile shows words. An
    // empty value leaves just the name.
    await expect(dialog(app).getByTestId('sensor-row')).toHaveText(['电缆沟0', '进线柜下1', '集水井']);
    // A row of a tile's dialog does nothing when clicked, and the dialog stays open. The same
    // click in the curve's dialog below closes it and changes the curve.
    await dialog(app).getByText('进线柜下').click();
    await expect(dialog(app)).toBeVisible();
    await closeDialog(app);
    await expect(dialog(app)).toHaveCount(0);

    const card = top.getByTestId('curve-card');
    await card.getByRole('button', { name: '更多' }).click();
    await expect(dialog(app).locator('.orv-env-dialog-title')).toHaveText('温度');
    await expect(dialog(app).locator('.orv-env-row-head')).toHaveText('名称温度(°C)');
    await dialog(app).getByText('2#出线柜').click();
    await expect(dialog(app)).toHaveCount(0);
    // The pick has to reach three places: the request takes both ids of the sensor, the chart its
    // name as title, and the present value its 27.1.
    await expect.poll(async () => (await bodies(app.sample))[1]).toBe(historyOf('ttu-2', 'addr-8'));
    await expect.poll(async () => (await chart(app)).title[0].text).toBe('2#出线柜');
    await expect(card.getByTestId('present-value')).toHaveText('27.1℃');

    // The tab moves the curve to the first sensor of the humidity list, whatever temperature
    // sensor was picked before.
    await card.getByRole('tab', { name: '湿度曲线' }).click();
    await expect(card.getByTestId('present-value')).toHaveText('55.0%RH');
    await expect.poll(async () => (await bodies(app.sample))[2]).toBe(historyOf('ttu-3', 'addr-9'));
    await expect.poll(async () => (await chart(app)).yAxis[0].name).toBe('%RH');
    expect((await chart(app)).legend[0].data).toEqual(['湿度曲线']);
    await card.getByRole('button', { name: '更多' }).click();
    await expect(dialog(app).locator('.orv-env-dialog-title')).toHaveText('湿度');
    await expect(dialog(app).locator('.orv-env-row-head')).toHaveText('名称湿度(%RH)');
    await closeDialog(app);

    // The list card's tabs only change what it shows.
    const sent = (await app.sample.log()).length;
    await top.getByRole('tab', { name: '湿度列表' }).click();
    await expect(top.getByTestId('list-card').locator('.orv-env-row-head')).toHaveText('名称湿度(%RH)');
    await expect(top.getByTestId('list-row')).toHaveText(['高压室湿度55.0']);
    expect((await app.sample.log()).length).toBe(sent);
  });

  test('a refused kind empties its tile with one toast and the load goes on; a hostile name draws as text', async ({
    app,
  }) => {
    // Pasted unescaped into script code, this text would end the string, run a call and close the
    // script element. The title must come back character for character.
    const hostile = "x'});alert(1);//</script>";
    await roomR1(app.sample, [...LISTS.slice(0, 3), [sensor('ttu-1', 'addr-7', hostile, '1')], LISTS[4]]);
    // Has to follow roomR1, since the newest override for a path answers first. Set earlier, it
    // would be covered by the good smoke list.
    await app.sample.override({ path: KIND_PATHS[1], success: false });
    await open(app, 'sr_environment_page');
    await expect.poll(() => paths(app.sample)).toEqual([...KIND_PATHS, HISTORY]);
    // A list of one text also demands that exactly one toast is shown.
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    // The heading alone remains: no sensors and no button. The door tile after it is filled, so
    // the loop went past the refused kind.
    await expect(app.top().getByTestId('sensor-tile').nth(1)).toHaveText('烟感');
    await expect(app.top().getByTestId('sensor-tile').nth(2)).toContainText('门关');
    await expect.poll(async () => (await chart(app)).title[0].text).toBe(hostile);
  });

  test('a failed request ends the load at its step with the network toast; a pull-down loads again', async ({
    app,
  }) => {
    await roomR1(app.sample);
    // Used up by the first load, so the pull-down below gets the good door list from roomR1.
    await app.sample.override({ path: KIND_PATHS[2], status: 500, once: true });
    await open(app, 'sr_environment_page');
    await expect(app.toasts()).toHaveCount(1);
    await expect(app.toasts()).not.toHaveText('数据请求失败');
    // Unlike a refused reply, a failed request stops the sequence: neither the temperature and
    // humidity kinds nor the curve are asked. The kinds answered before it stay on screen.
    expect(await paths(app.sample)).toEqual(KIND_PATHS.slice(0, 3));
    await expect(app.top().getByTestId('sensor-tile').first()).toContainText('电缆沟');

    const lift = await pullDownHeld(app.page, 200, 300, 200);
    await lift();
    // The second load starts over at the first kind and does not resume at the failed one, so the
    // log holds three requests and then all six.
    await expect.poll(() => paths(app.sample)).toEqual([...KIND_PATHS.slice(0, 3), ...KIND_PATHS, HISTORY]);
    await expect(app.top().getByTestId('sensor-tile').nth(2)).toContainText('门开');
  });

  test('the sample room of the defaults, without a selected room: its sensors and their day', async ({
    app,
  }) => {
    const [room] = ROOMS as { id: string }[];
    // With no selected room planted, the id has to come from the switchRoomId of the default
    // settings.
    await open(app, 'sr_environment_page', { 'sr-default-config-info': { switchRoomId: room.id } });
    await expect.poll(async () => (await bodies(app.sample)).length).toBe(1);
    const asked = await environment(app.sample);
    expect(asked.slice(0, 5).map((r) => new URL(r.url, 'http://x').searchParams.get('switchRoomId'))).toEqual(
      Array(5).fill(room.id),
    );
    // Kind 3 is the temperature list, and its first sensor is the one the curve opens with.
    const [first] = (environmentSensors(room.id, 3) as { list: { ttuId: string; pointAddr: string }[] }).list;
    expect(asked[5].body).toBe(historyOf(first.ttuId, first.pointAddr));
    // Calls the server's own function with the arguments the page sends, so the expected values
    // hold only while it gives the same result for the same input.
    const { data } = environmentHistory(first.ttuId, first.pointAddr, DAY) as { data: string[] };
    await expect
      .poll(async () => (await series(app))[0])
      .toEqual(data.filter((_, i) => i % 4 === 0).map(Number));
    await expect(app.top().getByTestId('sensor-tile').first()).toContainText('告警');
  });
});

test.describe('the tab page', () => {
  // Limited to the tab bar because the curve card has elements with the tab role too.
  const tabs = (app: AppDriver) => app.top().locator('.orv-tab-bar').getByRole('tab');
  const tab = (app: AppDriver, name: string) => tabs(app).filter({ hasText: new RegExp(`^${name}`) });

  test('the three lists in turn, the smoke and water tabs, a card without its terminal; no request on a pull-down', async ({
    app,
  }) => {
    // Replaces the smoke list alone: one sensor with an empty terminal name and one whose name is
    // long.
    await roomR1(app.sample, [
      LISTS[0],
      [
        sensor('ttu-1', 's1', '高压室', '1', ''),
        sensor('ttu-1', 's2', '低压室', '0', '2#TTU 智能融合终端 位于低压室东侧墙面配电柜上方'),
      ],
      ...LISTS.slice(2),
    ]);
    await open(app, 'sr_environment_tab_page');
    const top = app.top();
    await expect(top.locator('.orv-env-title')).toHaveText('环境监测');
    await expect(tabs(app)).toHaveText([/^温度/, /^湿度/, /^烟感/, /^水浸/, /^门禁/]);
    // The temperature tab sends requests of its own meanwhile. Filtering to the first three kinds
    // checks their order without fixing how the two groups mix.
    await expect
      .poll(async () => (await paths(app.sample)).filter((p) => KIND_PATHS.slice(0, 3).includes(p)))
      .toEqual(KIND_PATHS.slice(0, 3));

    await tab(app, '烟感').click();
    const cards = top.getByTestId('sensor-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveText('高压室状态告警所属TTU未知');
    await expect(cards.nth(1).getByTestId('sensor-ttu')).toHaveText(
      '2#TTU 智能融合终端 位于低压室东侧墙面配电柜上方',
    );
    await tab(app, '水浸').click();
    await expect(cards).toHaveText([/^电缆沟状态正常/, /^进线柜下状态告警/, /^集水井状态未知/]);

    // The curve's request must be in before the log is counted, or a late one would look like the
    // work of the pull-down.
    await expect.poll(async () => (await bodies(app.sample)).length).toBe(1);
    const sent = (await app.sample.log()).length;
    const head = top.locator('.orv-env-devices .adm-pull-to-refresh-head');
    const headHeight = async () => (await head.boundingBox())?.height ?? 0;
    const lift = await pullDownHeld(app.page, 200, 300, 200);
    // Proves that the gesture took hold. Without it, a pull that missed the list would also pass
    // the check for no new request.
    await expect.poll(headHeight).toBeGreaterThan(20);
    await lift();
    await expect.poll(headHeight).toBeLessThan(1);
    expect((await app.sample.log()).length).toBe(sent);
  });

  test('a curve tab asks both kinds and its curve; coming back to it starts again at today; the humidity tab', async ({
    app,
  }) => {
    await roomR1(app.sample);
    await open(app, 'sr_environment_tab_page');
    const top = app.top();
    const curveTab = [KIND_PATHS[3], KIND_PATHS[4], HISTORY];
    // The page also asks the three list kinds, which are dropped here so that only the curve tab's
    // sequence is compared.
    const curveRequests = async () => (await paths(app.sample)).filter((p) => curveTab.includes(p));
    await expect.poll(curveRequests).toEqual(curveTab);
    const card = top.getByTestId('curve-card');
    await expect(card.getByRole('tab')).toHaveText(['温度曲线']);
    await card.getByRole('button', { name: '上一日' }).click();
    await expect(card.getByTestId('environment-day')).toHaveText('2024-05-09');

    await tab(app, '门禁').click();
    await expect(top.getByTestId('sensor-card')).toHaveCount(2);
    // The card is taken away with its tab, so the day chosen in it is lost, and the return below
    // starts at today.
    await expect(top.getByTestId('curve-card')).toHaveCount(0);
    await tab(app, '温度').click();
    await expect(card.getByTestId('environment-day')).toHaveText(DAY);
    // The lone history request belongs to the step back to the 9th. Coming back then asks both
    // kinds and the curve again.
    await expect.poll(curveRequests).toEqual([...curveTab, HISTORY, ...curveTab]);
    expect((await bodies(app.sample)).at(-1)).toBe(historyOf('ttu-1', 'addr-7'));

    await tab(app, '湿度').click();
    await expect(card.getByRole('tab')).toHaveText(['湿度曲线']);
    await expect.poll(async () => (await bodies(app.sample)).at(-1)).toBe(historyOf('ttu-3', 'addr-9'));
    await expect.poll(async () => (await chart(app)).yAxis[0].name).toBe('%RH');
    await card.getByRole('button', { name: '更多' }).click();
    await expect(dialog(app).locator('.orv-env-dialog-title')).toHaveText('湿度');
    await expect(dialog(app).locator('.orv-env-row-head')).toHaveText('名称湿度(%RH)');
  });
});
