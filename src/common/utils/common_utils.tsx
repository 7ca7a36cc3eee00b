/*
 * Gathers helpers that pages call for app-wide effects: changing the store, showing the loading
 * dialog, copying text, opening an address and finding the data folder. The store helpers keep
 * nothing themselves; each wraps its input in an action and dispatches it once on the store it is
 * given. Helpers called outside a component take their texts from i18n(), while the dialog's
 * content uses the hook.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

import { BuildSettings } from '../../env/build_settings';
import { platformName } from '../../platform/app_platform';
import { copyText } from '../../platform/clipboard';
import { canLaunch, launch } from '../../platform/launcher';
import { showToast } from '../../platform/toast';
import type { BoutiqueDefaultInfo } from '../../model/boutique/boutique_default_info';
import type { BoutiqueAreaBean } from '../../model/config/boutique_area_bean';
import type { SRParkBean } from '../../model/config/sr_park_bean';
import type { SRRoomBean } from '../../model/config/sr_room_bean';
import type { BoutiqueTreeMap, SRTreeMap } from '../../model/config/tree_base_bean';
import type { SRDefaultInfo } from '../../model/sr/sr_default_info';
import { RefreshLocaleAction } from '../../redux/locale_redux';
import type { OrvState } from '../../redux/orv_state';
import {
  RefreshBoutiqueAreaBeanAction,
  RefreshBoutiqueDefaultInfoAction,
  RefreshSelectedBoutiqueTreeViewDataAction,
  RefreshSelectedTreeViewDataAction,
  RefreshSRDefaultInfoAction,
  RefreshSRParkDataAction,
  RefreshSRRoomDataAction,
} from '../../redux/selection_redux';
import type { Store } from '../../redux/store';
import { RefreshThemeDataAction, type ThemeData } from '../../redux/theme_redux';
import { CubeGridSpinner } from '../../widget/loading/spinners';
import { Config } from '../config/config';
import type { Locale } from '../localization/default_localizations';
import { i18n, useI18n } from '../localization/localization_scope';
import { NavigatorUtils, type DialogHandle, type PageContext } from './navigator_utils';

/** The app's primary colour; every shade of its swatch is this colour. */
export const PRIMARY_COLOR = 0xff143d69;

/** The seven theme colours: the app's own, then six standard swatches. */
const THEME_COLORS: readonly number[] = [
  PRIMARY_COLOR,
  0xff795548, // brown
  0xff2196f3, // blue
  0xff009688, // teal
  0xffffc107, // amber
  0xff607d8b, // blue grey
  0xffff5722, // deep orange
];

/**
 * Turns an ARGB number into a CSS colour without its alpha: 0xff143d69 becomes "#143d69". The
 * padding matters when red is small: 0xff009688 prints as "9688" and would otherwise lose its two
 * leading zeros.
 */
export const argbToCss = (argb: number): string => '#' + (argb & 0xffffff).toString(16).padStart(6, '0');

function LoadingDialogContent() {
  const t = useI18n();
  return (
    <div className="orv-loading-dialog" data-testid="loading-dialog">
      <CubeGridSpinner color="#ffffff" size={50} durationMs={1200} />
      <div style={{ height: 10 }} />
      <span style={{ color: '#ffffff', fontSize: 18 }}>{t.loadingText}</span>
    </div>
  );
}

export const CommonUtils = {
  /** The loading dialog refuses every request to close it; only the code that opened it closes it. */
  showLoadingDialog(ctx: PageContext): DialogHandle<unknown> {
    // Two settings are needed: false stops a tap outside, and canPop false refuses the back key.
    // The returned handle is then the way to close the dialog, so the caller must close it on
    // failure as well as on success.
    return NavigatorUtils.showOrvDialog(ctx, () => <LoadingDialogContent />, false, { canPop: false });
  },

  async copy(text: string): Promise<void> {
    // The toast waits for the copy; if copying fails, no success is shown and the error reaches
    // the caller.
    await copyText(text);
    showToast(i18n().copySuccess);
  },

  async launchOutURL(url: string): Promise<void> {
    // An address that cannot be opened ends in a toast, not an exception. A failure of launch
    // itself is passed on to the caller.
    if (canLaunch(url)) {
      await launch(url);
    } else {
      showToast(`${i18n().urlError}: ${url}`);
    }
  },

  // A colour's position in this list is the index that pushTheme expects, so reordering the list
  // changes what an index means. The shared array itself is returned, read-only by type.
  getThemeListColor(): readonly number[] {
    return THEME_COLORS;
  },

  // primaryColor keeps the alpha byte and primaryCss drops it. The app bar is marked dark for
  // every colour, light ones such as amber included.
  getThemeData(primaryColor: number): ThemeData {
    return { primaryColor, primaryCss: argbToCss(primaryColor), appBarDark: true };
  },

  pushTheme(store: Store<OrvState>, index: number): void {
    // Without the integer check, NaN would pass both comparisons and 1.5 would read undefined from
    // the list. Throwing before the dispatch leaves the store as it was.
    if (!Number.isInteger(index) || index < 0 || index >= THEME_COLORS.length) {
      throw new RangeError(`theme index ${index} is not one of 0..${THEME_COLORS.length - 1}`);
    }
    store.dispatch(new RefreshThemeDataAction(CommonUtils.getThemeData(THEME_COLORS[index])));
  },

  // Type 1 picks Chinese and type 2 English; any other number follows the device's locale. If that
  // is undefined, undefined is dispatched and clears an earlier choice.
  changeLocale(store: Store<OrvState>, type: number): void {
    const state = store.getState();
    if (Config.DEBUG) console.log(`changeLocale systemLocale ${JSON.stringify(state.systemLocale ?? null)}`);
    let locale: Locale | undefined;
    if (type === 1) locale = { languageCode: 'zh', countryCode: 'CH' };
    else if (type === 2) locale = { languageCode: 'en', countryCode: 'US' };
    else locale = state.systemLocale;
    store.dispatch(new RefreshLocaleAction(locale));
  },

  // Like the push methods below, this hands its argument to one action unchanged; undefined is
  // dispatched too, not skipped.
  pushSRPark(store: Store<OrvState>, bean: SRParkBean | undefined): void {
    store.dispatch(new RefreshSRParkDataAction(bean));
  },
  pushSRRoom(store: Store<OrvState>, bean: SRRoomBean | undefined): void {
    store.dispatch(new RefreshSRRoomDataAction(bean));
  },
  pushBoutiqueArea(store: Store<OrvState>, bean: BoutiqueAreaBean | undefined): void {
    store.dispatch(new RefreshBoutiqueAreaBeanAction(bean));
  },
  pushSRDefaultInfo(store: Store<OrvState>, info: SRDefaultInfo | undefined): void {
    store.dispatch(new RefreshSRDefaultInfoAction(info));
  },
  pushBoutiqueDefaultInfo(store: Store<OrvState>, info: BoutiqueDefaultInfo | undefined): void {
    store.dispatch(new RefreshBoutiqueDefaultInfoAction(info));
  },
  // Fills selectedTreeViewMap; the boutique tree has a field of its own, filled by pushAreaBranch.
  pushSelectedTree(store: Store<OrvState>, map: SRTreeMap | undefined): void {
    store.dispatch(new RefreshSelectedTreeViewDataAction(map));
  },
  pushAreaBranch(store: Store<OrvState>, map: BoutiqueTreeMap | undefined): void {
    store.dispatch(new RefreshSelectedBoutiqueTreeViewDataAction(map));
  },

  /** The app's own data folder (documents on iOS, application support elsewhere), made when missing. */
  async getApplicationDocumentsPath(): Promise<string> {
    const directory = platformName() === 'ios' ? Directory.Documents : Directory.Library;
    const path = BuildSettings.appDataFolder;
    try {
      // The recursive flag also makes missing parent folders. A rejection here does not end the
      // method; the address is still looked up below.
      await Filesystem.mkdir({ path, directory, recursive: true });
    } catch {
      // Already there.
    }
    // Uses the same path and directory as mkdir, so the answer belongs to the folder just made. It
    // is the full URI, not the relative folder name.
    const { uri } = await Filesystem.getUri({ path, directory });
    return uri;
  },
};
