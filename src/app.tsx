/*
 * Builds the root of the app and ties its long-lived objects to React. StoreApp keeps one
 * StoreAppState per edition; that object creates the store first and then a navigator whose route
 * lookup holds the same store. A store change renders the root again, and the render writes the
 * device locale and the edition into the current state before it picks locale and colour for the
 * tree. The effects start the error listener, push the first route and take over the back key, and
 * their clean-up undoes the listener, the prefetch timer and the back key.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';

import { errorView, prefetchNextPages, routeLookup, type RouteEnv } from './app_routes';
import { StoreContext } from './app_store';
import { HttpErrorListener } from './common/net/http_error_listener';
import { LocalizationScope } from './common/localization/localization_scope';
import type { Locale } from './common/localization/default_localizations';
import { CommonUtils, PRIMARY_COLOR } from './common/utils/common_utils';
import { LoginRoutes } from './common/utils/login_routes';
import { BuildSettings } from './env/build_settings';
import { User } from './model/user';
import { goOrvWebView } from './page/orv_webview_opener';
import { installBackKey, moveToBackground } from './platform/app_platform';
import { Navigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigator_host';
import { ToastHost } from './platform/toast';
import { appTitle, type AppType } from './redux/app_type';
import { middleware } from './redux/middleware';
import { appReducer, OrvState } from './redux/orv_state';
import { createStore, type Store } from './redux/store';

/** The device's locale, from the browser or web view. */
export function deviceLocale(): Locale {
  // Without a navigator object, or with an empty language tag, the locale falls back to en-US.
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
  // Both separators occur in tags: 'zh-CN' and 'zh_CN' give zh and CN, while a bare 'en' leaves
  // countryCode undefined.
  const [languageCode, countryCode] = tag.split(/[-_]/);
  return { languageCode, countryCode };
}

export function createOrvStore(): Store<OrvState> {
  const start = new OrvState(
    User.create(),
    CommonUtils.getThemeData(PRIMARY_COLOR),
    { languageCode: 'zh', countryCode: 'CH' },
    false,
  );
  return createStore(appReducer, start, middleware());
}

/** The root object: the store, the HTTP-error listener, the frame with its theme, texts and routes. */
export class StoreAppState {
  readonly store = createOrvStore();
  readonly listener = new HttpErrorListener();
  /** The route whose page the listener's texts follow: the last built of "/", "home" and "login". */
  contextRoute: string | undefined;
  readonly navigator: Navigator;

  constructor(readonly appType: AppType) {
    const env: RouteEnv = {
      store: this.store,
      appType,
      recordContext: (name) => (this.contextRoute = name),
    };
    this.navigator = new Navigator(routeLookup(env));
    // The ref is shared by the whole program, so it holds the navigator of the StoreAppState built
    // last.
    LoginRoutes.navigatorKey.current = this.navigator;
  }

  /** Written into the current state at every rebuild, without an action. */
  writeFrameFields(): OrvState {
    // The fields are set on the object the store already holds, so its identity stays the same.
    // The snapshot therefore does not change during a render, and no further render is triggered.
    const state = this.store.getState();
    state.systemLocale = deviceLocale();
    state.appType = this.appType;
    return state;
  }
}

export function StoreApp(props: { appType: AppType }) {
  const app = useMemo(() => new StoreAppState(props.appType), [props.appType]);
  // The result is unused; the call subscribes this component to the store. Both functions are
  // passed unbound, so they must work without `this`.
  useSyncExternalStore(app.store.subscribe, app.store.getState);
  const state = app.writeFrameFields();

  useEffect(() => {
    app.listener.start();
    // An effect can run again for the same app, as in React's strict mode, so the first route is
    // pushed only onto an empty stack.
    if (app.navigator.stack.length === 0) void app.navigator.pushNamed('/');
    const prefetch = setTimeout(prefetchNextPages, 300);
    const removeBack = installBackKey(() => {
      // The first route left (home) sends the app to the background instead of closing.
      if (!app.navigator.maybePop()) void moveToBackground();
    });
    if (BuildSettings.testHooks) {
      window.__orvNavigator = {
        pushNamed: (name, argument) => app.navigator.pushNamed(name, argument),
        pop: (result) => app.navigator.pop(result),
        routes: () => app.navigator.routeNames(),
      };
      window.__orvTest = {
        showLoadingDialog: () => void CommonUtils.showLoadingDialog({ navigator: app.navigator }),
        state: () => app.store.getState() as unknown as Record<string, unknown>,
        openWebView: (url) => void goOrvWebView({ navigator: app.navigator }, url),
      };
    }
    return () => {
      clearTimeout(prefetch);
      app.listener.stop();
      removeBack();
    };
  }, [app]);

  useEffect(() => {
    document.title = appTitle(app.appType);
  }, [app]);

  // A locale set in the state wins; null or undefined falls back to the device locale written just
  // above.
  const locale = state.locale ?? state.systemLocale;
  return (
    <StoreContext.Provider value={app.store}>
      <LocalizationScope locale={locale}>
        <ConfigProvider locale={locale?.languageCode === 'zh' ? zhCN : enUS}>
          <div className="orv-app" style={{ ['--orv-primary' as string]: state.themeData.primaryCss }}>
            <NavigatorHost navigator={app.navigator} errorView={errorView} />
            <ToastHost />
          </div>
        </ConfigProvider>
      </LocalizationScope>
    </StoreContext.Provider>
  );
}
