/*
 * Checks the app-wide helpers for theme, language, selection, loading dialog, copying and opening
 * addresses. The store tests run the real reducer and compare the state before and after a call,
 * so they cover the action and its handling together. The dialog tests render a real navigator and
 * try each way of closing. The toast tests render a localization scope first, since the helpers
 * take their texts from the current language.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BoutiqueDefaultInfo } from '../../model/boutique/boutique_default_info';
import { newBoutiqueAreaBean } from '../../model/config/boutique_area_bean';
import { SRParkBean } from '../../model/config/sr_park_bean';
import { newSRRoomBean } from '../../model/config/sr_room_bean';
import { leafSRCircuitTree } from '../../model/config/tree_base_bean';
import { SRDefaultInfo } from '../../model/sr/sr_default_info';
import { User } from '../../model/user';
import { Navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { currentToasts } from '../../platform/toast';
import { RefreshLocaleAction } from '../../redux/locale_redux';
import { appReducer, OrvState } from '../../redux/orv_state';
import { createStore, type Store } from '../../redux/store';
import type { Locale } from '../localization/default_localizations';
import { LocalizationScope } from '../localization/localization_scope';
import { CommonUtils, PRIMARY_COLOR } from './common_utils';
import type { PageContext } from './navigator_utils';

// The clipboard is replaced by a call that succeeds at once, so the copy test needs no browser
// permission.
vi.mock('../../platform/clipboard', () => ({ copyText: vi.fn(async () => {}) }));

/**
 * Each call gives a separate store that starts with the primary colour's theme, so no test sees
 * another's dispatches.
 */
function orvStore(): Store<OrvState> {
  const start = new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), undefined, false);
  return createStore(appReducer, start);
}

beforeEach(() => {
  // changeLocale writes a log line when Config.DEBUG is set; this keeps it out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Unmounts what a test rendered, so that the next test's screen queries find only its own
// elements.
afterEach(cleanup);

describe('CommonUtils theme colours', () => {
  it('answers the seven colours in their fixed order', () => {
    expect(CommonUtils.getThemeListColor()).toEqual([
      0xff143d69, // the app's own
      0xff795548, // brown
      0xff2196f3, // blue
      0xff009688, // teal
      0xffffc107, // amber
      0xff607d8b, // blue grey
      0xffff5722, // deep orange
    ]);
  });

  it('pushTheme 0 gives the theme of the primary colour with dark app bars', () => {
    const store = orvStore();
    // The store already starts with the primary theme. Moving to colour 3 first makes the check
    // below prove that index 0 is really dispatched.
    CommonUtils.pushTheme(store, 3);
    CommonUtils.pushTheme(store, 0);
    expect(store.getState().themeData).toEqual({
      primaryColor: 0xff143d69,
      primaryCss: '#143d69',
      appBarDark: true,
    });
  });

  it.each([1, 2, 3, 4, 5, 6])('pushTheme %i dispatches the theme of that colour', (index) => {
    const store = orvStore();
    CommonUtils.pushTheme(store, index);
    const colour = CommonUtils.getThemeListColor()[index];
    expect(store.getState().themeData.primaryColor).toBe(colour);
    // The mask drops the alpha byte and the padding restores leading zeros: colour 3 is
    // 0xff009688, which masks to 0x009688, prints as "9688" and is padded to "#009688".
    expect(store.getState().themeData.primaryCss).toBe(
      '#' + (colour & 0xffffff).toString(16).padStart(6, '0'),
    );
  });

  // 7 is the first index past the end. 1.5 lies inside the range and NaN fails every comparison,
  // so those two are caught only by the integer check.
  it.each([-1, 7, 1.5, Number.NaN])('pushTheme refuses the index %d and dispatches nothing', (index) => {
    const store = orvStore();
    const before = store.getState();
    expect(() => CommonUtils.pushTheme(store, index)).toThrow(RangeError);
    // toBe compares identity: the store must still hold the very same state object.
    expect(store.getState()).toBe(before);
  });
});

describe('CommonUtils.changeLocale', () => {
  const FR: Locale = { languageCode: 'fr', countryCode: 'FR' };
  // Types 1 and 2 ignore the device locale. Any other type takes it over as it is, and with no
  // device locale the stored locale is cleared.
  it.each([
    [1, FR, { languageCode: 'zh', countryCode: 'CH' }],
    [2, FR, { languageCode: 'en', countryCode: 'US' }],
    [1, undefined, { languageCode: 'zh', countryCode: 'CH' }],
    [0, FR, FR],
    [3, FR, FR],
    [0, undefined, undefined],
    [3, undefined, undefined],
  ])('type %i with device locale %j gives %j', (type, device, expected) => {
    const store = orvStore();
    // A locale of its own first, so that a clearing shows.
    store.dispatch(new RefreshLocaleAction({ languageCode: 'de', countryCode: 'DE' }));
    // The device locale is set on the state object itself, not through an action. It must come
    // after the dispatch above, which may replace that object.
    store.getState().systemLocale = device;
    CommonUtils.changeLocale(store, type);
    expect(store.getState().locale).toEqual(expected);
  });
});

describe('CommonUtils push operations', () => {
  // These values are shared by the rows below and compared by identity, so each push must store
  // the object it was given and not a copy.
  const park = SRParkBean.create({ id: 'p' });
  const room = newSRRoomBean('r', 'room');
  const area = newBoutiqueAreaBean({ id: 'a' });
  const srDefault = SRDefaultInfo.create();
  const areaDefault = BoutiqueDefaultInfo.create();
  const trees = { 园区: [leafSRCircuitTree('p', 'park')] };
  const branches = { 分支: [{ id: 'b' }] };
  // Each row holds the method name, the call, the state field it must fill and the value. The
  // const assertion keeps the field names as literal types, which lets them index the state
  // further down.
  it.each([
    ['pushSRPark', (s: Store<OrvState>) => CommonUtils.pushSRPark(s, park), 'srParkBean', park],
    ['pushSRRoom', (s: Store<OrvState>) => CommonUtils.pushSRRoom(s, room), 'srRoomBean', room],
    [
      'pushBoutiqueArea',
      (s: Store<OrvState>) => CommonUtils.pushBoutiqueArea(s, area),
      'boutiqueAreaBean',
      area,
    ],
    [
      'pushSRDefaultInfo',
      (s: Store<OrvState>) => CommonUtils.pushSRDefaultInfo(s, srDefault),
      'srDefaultInfo',
      srDefault,
    ],
    [
      'pushBoutiqueDefaultInfo',
      (s: Store<OrvState>) => CommonUtils.pushBoutiqueDefaultInfo(s, areaDefault),
      'boutiqueDefaultInfo',
      areaDefault,
    ],
    [
      'pushSelectedTree',
      (s: Store<OrvState>) => CommonUtils.pushSelectedTree(s, trees),
      'selectedTreeViewMap',
      trees,
    ],
    [
      'pushAreaBranch',
      (s: Store<OrvState>) => CommonUtils.pushAreaBranch(s, branches),
      'selectedBoutiqueTreeViewMap',
      branches,
    ],
  ] as const)('%s is one dispatch into its field', (_n, push, field, value) => {
    const store = orvStore();
    // The spy still calls the real dispatch, so both the number of dispatches and the resulting
    // state can be checked.
    const dispatch = vi.spyOn(store, 'dispatch');
    push(store);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(store.getState()[field]).toBe(value);
  });
});

describe('CommonUtils.showLoadingDialog', () => {
  // Opens the loading dialog above a login route and returns the navigator and the dialog's
  // handle. Without a locale argument the scope gets undefined.
  function shown(locale?: Locale) {
    const navigator = new Navigator(() => () => <div>login page</div>);
    void navigator.pushNamed('login');
    const ctx: PageContext = { navigator };
    render(
      <LocalizationScope locale={locale}>
        <NavigatorHost navigator={navigator} errorView={() => null} />
      </LocalizationScope>,
    );
    // The handle is assigned inside the act callback, where the compiler cannot follow it; the
    // exclamation mark promises that it is set before use.
    let handle!: ReturnType<typeof CommonUtils.showLoadingDialog>;
    act(() => void (handle = CommonUtils.showLoadingDialog(ctx)));
    return { navigator, handle };
  }

  it('refuses the back key and a tap outside; only its handle closes it', async () => {
    const { navigator, handle } = shown({ languageCode: 'zh', countryCode: 'CH' });
    expect(navigator.routeNames()).toEqual(['login', 'dialog']);
    // maybePop is the back key's request. Both attempts must leave the stack alone, as the dialog
    // disables them separately: one by its barrier flag, the other by canPop.
    act(() => void navigator.maybePop());
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(navigator.routeNames()).toEqual(['login', 'dialog']);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();

    act(() => handle.close());
    expect(navigator.routeNames()).toEqual(['login']);
    // Closing without a value still settles the result; a handle that left it pending would make
    // this await time out.
    expect(await handle.result).toBeUndefined();
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CH' }, '努力加载中···'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Loading···'],
  ])('shows the spinner and the loading text of %j', (locale, text) => {
    shown(locale);
    expect(screen.getByTestId('cube-grid-spinner')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CommonUtils copy and outside addresses', () => {
  // Toasts from earlier tests may still be listed, so only the newest one is read; an empty list
  // gives undefined.
  const lastToast = () => currentToasts()[currentToasts().length - 1]?.text;

  it('confirms a copy with a toast', async () => {
    // CommonUtils.copy runs outside any component and reads its text through i18n(). Rendering the
    // scope, even with no children, sets the language that i18n() answers in.
    render(<LocalizationScope locale={{ languageCode: 'zh', countryCode: 'CH' }}>{null}</LocalizationScope>);
    await CommonUtils.copy('abc');
    expect(lastToast()).toBe('已经复制到粘贴板');
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CH' }, 'url异常: not an address'],
    [{ languageCode: 'en', countryCode: 'US' }, 'url error: not an address'],
  ])('shows the address error with the address for %j', async (locale, text) => {
    render(<LocalizationScope locale={locale}>{null}</LocalizationScope>);
    // This text does not pass canLaunch, so the call takes the toast branch and shows the address
    // after the localized prefix.
    await CommonUtils.launchOutURL('not an address');
    expect(lastToast()).toBe(text);
  });
});
