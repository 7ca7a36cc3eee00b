/*
 * Maps route names to builders that turn the route's settings and the app environment into a page.
 * Most page components are lazy wrappers created when the module loads, while their own modules
 * are imported later. The builders read the store at the moment a route is built, and those that
 * need default records throw if the record is absent. The groups are merged into one table, and
 * routeLookup binds that table to an environment, giving the navigator a function from name to
 * builder.
 */
import type { ReactNode } from 'react';

import { NavigatorUtils } from './common/utils/navigator_utils';
import { harnessPage } from './dev/harness_routes';
import { BuildSettings } from './env/build_settings';
import { newSRRoomBean, type SRRoomBean } from './model/config/sr_room_bean';
import type { SRDefaultInfo } from './model/sr/sr_default_info';
import { BOUTIQUE_ROUTES } from './page/boutique/boutique_pages';
import {
  boutiquePage,
  BoutiqueEnvironmentTabPage,
  BoutiqueEventLogTabPage,
} from './page/boutique/boutique_routes';
import { ErrorPage } from './page/error_page';
import type { SRPageClass } from './page/smart/sr_base_page';
import { PhotoViewPage } from './page/photoview_page';
import { WelcomePage } from './page/welcome_page';
import { lazyPage } from './platform/lazy_page';
import type { RouteBuilder, RouteSettings } from './platform/navigator';
import type { AppType } from './redux/app_type';
import type { OrvState } from './redux/orv_state';
import type { Store } from './redux/store';

// Every page but the welcome page is fetched when first shown; login and home are fetched ahead.
const HomePage = lazyPage(async () => (await import('./page/home/home_page')).HomePage);
const LoginPage = lazyPage(async () => (await import('./page/login/login_page')).LoginPage);
const ServerConfigPage = lazyPage(
  async () => (await import('./page/login/server_config_page')).ServerConfigPage,
);
const Push = lazyPage(async () => (await import('./common/push/push')).Push);
const AboutPage = lazyPage(async () => (await import('./page/user/about_page')).AboutPage);
const MultiAssetsPage = lazyPage(
  async () => (await import('./widget/photos/multi_assets_page')).MultiAssetsPage,
);
const PatrolTaskListTabPage = lazyPage(
  async () => (await import('./page/maintenance/patrol/patrol_task_list_tab_page')).PatrolTaskListTabPage,
);
const RepairTaskListTabPage = lazyPage(
  async () => (await import('./page/maintenance/repair/repair_task_list_tab_page')).RepairTaskListTabPage,
);
const GridBaseInfoPage = lazyPage(
  async () => (await import('./page/grid/main/grid_base_info_page')).GridBaseInfoPage,
);
const GridMainTreePage = lazyPage(
  async () => (await import('./page/grid/main/grid_main_tree_page')).GridMainTreePage,
);
const ComprehensiveCurvePage = lazyPage(
  async () =>
    (await import('./page/grid/curve/comprehensive/comprehensive_curve_page')).ComprehensiveCurvePage,
);
const GridOperateLogPage = lazyPage(
  async () => (await import('./page/grid/record/grid_operate_log_page')).GridOperateLogPage,
);
const PhotovoltaicEarningsPage = lazyPage(
  async () => (await import('./page/grid/photovoltaic/photovoltaic_earnings_page')).PhotovoltaicEarningsPage,
);
const PhotovoltaicGeneratePage = lazyPage(
  async () => (await import('./page/grid/photovoltaic/photovoltaic_generate_page')).PhotovoltaicGeneratePage,
);
const LoadElectricityStatisticsPage = lazyPage(
  async () =>
    (await import('./page/grid/statistics/load/load_electricity_statistics_page'))
      .LoadElectricityStatisticsPage,
);
const ChargeDischargePage = lazyPage(
  async () => (await import('./page/grid/statistics/storage/charge_discharge_page')).ChargeDischargePage,
);
const ComprehensiveReportPage = lazyPage(
  async () =>
    (await import('./page/grid/statistics/comprehensive/comprehensive_report_page')).ComprehensiveReportPage,
);
const ComprehensiveAnalysePage = lazyPage(
  async () =>
    (await import('./page/grid/analyse/comprehensive/comprehensive_analyse_page')).ComprehensiveAnalysePage,
);
/**
 * The four wrappers below call this one loader. A module is evaluated once however often it is
 * imported, so showing a second curve page reuses what the first one fetched.
 */
const deviceCurvePages = () => import('./page/grid/curve/device/device_curve_pages');
const BMSCurvePage = lazyPage(async () => (await deviceCurvePages()).BMSCurvePage);
const EnergyStorageCurvePage = lazyPage(async () => (await deviceCurvePages()).EnergyStorageCurvePage);
const LoadCurvePage = lazyPage(async () => (await deviceCurvePages()).LoadCurvePage);
const FanCurvePage = lazyPage(async () => (await deviceCurvePages()).FanCurvePage);
const CommonConnectedCurvePage = lazyPage(
  async () =>
    (await import('./page/grid/curve/connected/common_connected_curve_page')).CommonConnectedCurvePage,
);
const StorageMonitorPage = lazyPage(
  async () => (await import('./page/grid/monitor/storage/storage_monitor_page')).StorageMonitorPage,
);
const LoadMonitorPage = lazyPage(
  async () => (await import('./page/grid/monitor/load/load_monitor_page')).LoadMonitorPage,
);
const FanMonitorPage = lazyPage(
  async () => (await import('./page/grid/monitor/fan/fan_monitor_page')).FanMonitorPage,
);
const PhotovoltaicMonitorPage = lazyPage(
  async () =>
    (await import('./page/grid/monitor/photovoltaic/photovoltaic_monitor_page')).PhotovoltaicMonitorPage,
);
const ScheduleCurvePage = lazyPage(
  async () => (await import('./page/grid/optimize/dispatch/schedule_curve_page')).ScheduleCurvePage,
);
/**
 * The entries are functions, not promises, so reading this object requests nothing. An import
 * starts when a lazy wrapper calls its entry.
 */
const photovoltaicPages = {
  forecast: () => import('./page/grid/photovoltaic/photovoltaic_forecast_page'),
  curve: () => import('./page/grid/photovoltaic/photovoltaic_curve_page'),
  monitor: () => import('./page/grid/photovoltaic/photovoltaic_zq_monitor_page'),
  inverters: () => import('./page/grid/photovoltaic/dtu_equipments_manager_page'),
  dtus: () => import('./page/grid/photovoltaic/dtu_manager_info_page'),
};
const PhotovoltaicForecastPage = lazyPage(
  async () => (await photovoltaicPages.forecast()).PhotovoltaicForecastPage,
);
const PhotovoltaicCurvePage = lazyPage(async () => (await photovoltaicPages.curve()).PhotovoltaicCurvePage);
const PhotovoltaicZQMonitorPage = lazyPage(
  async () => (await photovoltaicPages.monitor()).PhotovoltaicZQMonitorPage,
);
const DTUEquipmentsManagerPage = lazyPage(
  async () => (await photovoltaicPages.inverters()).DTUEquipmentsManagerPage,
);
const DTUManagerInfoPage = lazyPage(async () => (await photovoltaicPages.dtus()).DTUManagerInfoPage);
/**
 * The module exports this page with the suffix View, while the constant is named without it.
 * Several carbon pages below follow the same pattern, so the property read after the import must
 * keep the exported name.
 */
const ElectricRunningMonitorPage = lazyPage(
  async () =>
    (await import('./page/carbon/monitor/electric_running_monitor_page')).ElectricRunningMonitorPageView,
);
const ElectricQualityMonitorPage = lazyPage(
  async () =>
    (await import('./page/carbon/monitor/electric_quality_monitor_page')).ElectricQualityMonitorPageView,
);
const TotalConsumeAnalysePage = lazyPage(
  async () => (await import('./page/carbon/analyse/total_consume_page')).TotalConsumeAnalysePageView,
);
const CarbonEmissionManagePage = lazyPage(
  async () =>
    (await import('./page/carbon/manager/carbon_emission_manage_page')).CarbonEmissionManagePageView,
);
const EnterpriseConsumeAnalysePage = lazyPage(
  async () =>
    (await import('./page/carbon/analyse/enterprise_consume_analyse_page')).EnterpriseConsumeAnalysePageView,
);
const UrbanConsumeAnalysePage = lazyPage(
  async () => (await import('./page/carbon/analyse/urban_consume_analyse_page')).UrbanConsumeAnalysePageView,
);
/**
 * Two carbon routes share this wrapper and differ in the reportType they pass, so a change to the
 * page affects both.
 */
const EnergyConsumeReportListPage = lazyPage(
  async () =>
    (await import('./page/carbon/report/energy_consume_report_list_page')).EnergyConsumeReportListPage,
);
const IndustryConsumeAnalysePage = lazyPage(
  async () =>
    (await import('./page/carbon/analyse/industry_consume_analyse_page')).IndustryConsumeAnalysePageView,
);

/** Fetches the pages that follow the welcome page, once start-up has shown it. */
export function prefetchNextPages(): void {
  // Neither call is awaited, so the two fetches overlap. The wrappers are the same ones the login
  // and home routes render, which is why a finished prefetch helps those routes.
  LoginPage.prefetch();
  HomePage.prefetch();
  // The import fills the module cache and its result is dropped. The catch keeps a failed load
  // from surfacing as an unhandled rejection.
  void import('./common/dao/user_dao').catch(() => undefined);
}

/** What a route builder is given: the route, the app's store, the edition, and the shell's hooks. */
export interface RouteEnv {
  /**
   * Builders call getState on this when they run, so they see the state of that moment and not the
   * state at start-up.
   */
  readonly store: Store<OrvState>;
  readonly appType: AppType;
  /** The builders of "/", "home" and "login" record their page as the listener's text context. */
  readonly recordContext: (routeName: string) => void;
}

/**
 * A builder returns its node synchronously; waiting for a module happens inside the lazy component
 * it renders. An error thrown for an absent store value therefore comes out of the builder call
 * itself.
 */
type Builder = (settings: RouteSettings, env: RouteEnv) => ReactNode;

/** A builder that needs a store value fails when it is absent; the failure shows the error page. */
function required<T>(value: T | undefined, what: string): T {
  // Null and undefined alone count as absent. An empty string, 0 or false passes through and is
  // returned as it is.
  if (value === undefined || value === null)
    throw new Error(`Null check operator used on a null value (${what})`);
  return value;
}

/**
 * Being a function, this reads the store anew at each call. A route opened before the defaults are
 * stored throws, and the same route opened afterwards builds normally.
 */
const srDefaults = (env: RouteEnv) => required(env.store.getState().srDefaultInfo, 'srDefaultInfo');
const boutiqueDefaults = (env: RouteEnv) =>
  required(env.store.getState().boutiqueDefaultInfo, 'boutiqueDefaultInfo');

/** A smart-room chart page: fetched when first shown, made from the store's defaults, which it requires. */
function srPage(load: () => Promise<SRPageClass>): Builder {
  // The annotated return type fixes the argument list as a tuple of exactly one SRDefaultInfo, so
  // a page class that takes other arguments is rejected by the type checker.
  return srPageOf(load, (env): [SRDefaultInfo] => [srDefaults(env)]);
}
/** A smart-room chart page made from what its route reads from the store. */
function srPageOf<A extends unknown[]>(
  load: () => Promise<SRPageClass<A>>,
  args: (env: RouteEnv) => A,
): Builder {
  // The wrapper is created once per srPageOf call, outside the builder. Created inside, it would
  // be a new component type at each build, and React would unmount the page and lose its state.
  // The base module is awaited first; load runs after it, and srPageView then turns the loaded
  // class into a component.
  const View = lazyPage(async () => (await import('./page/smart/sr_base_page')).srPageView(await load()));
  // The arguments are computed in the builder, before the lazy view renders. A missing default
  // therefore fails at once and does not wait for the page's module.
  return (_settings, env) => <View args={args(env)} />;
}
/**
 * One module holds both the line temperature and the load chart page, so the two routes share this
 * loader.
 */
const loadLinePages = () => import('./page/smart/distribution/sr_load_line_page');
const loadEventPages = () => import('./page/smart/event/sr_remote_event_base_page');
/**
 * Three routes take their class from this module: the early compare, chain compare and quantity
 * relative pages.
 */
const loadComparePages = () => import('./page/smart/electric/sr_power_compare_page');
/** The event pages take the defaults (required) and the selected room, which the store may lack. */
const srDefaultsAndRoom = (env: RouteEnv): [SRDefaultInfo, SRRoomBean | undefined] => [
  srDefaults(env),
  env.store.getState().srRoomBean,
];
const SRReportListPage = lazyPage(
  async () => (await import('./page/smart/report/sr_report_list_page')).SRReportListPage,
);
const SRVideoMonitorPage = lazyPage(
  async () => (await import('./page/smart/main/sr_video_monitor_page')).SRVideoMonitorPage,
);
// The environment pages are handed the store itself; each reads its room from it once, when it starts.
const SREnvironmentPage = lazyPage(
  async () => (await import('./page/smart/environment/sr_environment_page')).SREnvironmentPage,
);
const SREnvironmentTabPage = lazyPage(
  async () => (await import('./page/smart/environment/sr_environment_tab_page')).SREnvironmentTabPage,
);

/**
 * The builders for "/", "home" and "login" record their name before they return the page. Other
 * routes record nothing, so opening about_page from home leaves "home" as the recorded name.
 */
const shellRoutes: Record<string, Builder> = {
  '/': (_s, env) => {
    env.recordContext('/');
    // The welcome page is returned bare, while home and login are wrapped by
    // NavigatorUtils.pageContainer. It is also imported statically, so the first screen does not
    // wait for a module of its own.
    return <WelcomePage appType={env.appType} />;
  },
  home: (_s, env) => {
    env.recordContext('home');
    return NavigatorUtils.pageContainer(<HomePage appType={env.appType} />);
  },
  login: (_s, env) => {
    env.recordContext('login');
    return NavigatorUtils.pageContainer(<LoginPage appType={env.appType} />);
  },
  server_config_page: (_s, env) => <ServerConfigPage appType={env.appType} />,
  um_push_info_page: () => <Push />,
  about_page: () => <AboutPage />,
  // This key is in mixed case, unlike its neighbours. The lookup is case-sensitive, so the opener
  // must push exactly this spelling.
  PhotoViewPage: () => <PhotoViewPage />,
  multi_assets_page: () => <MultiAssetsPage />,
};

const maintenanceRoutes: Record<string, Builder> = {
  patrol_task_list_tab_page: () => <PatrolTaskListTabPage />,
  repair_task_list_tab_page: () => <RepairTaskListTabPage />,
};

/**
 * The srPage and srPageOf calls in this table run while the module loads and create the wrappers
 * then. The imports inside them wait until a page is shown or prefetched.
 */
const srRoutes: Record<string, Builder> = {
  // Without a selected room the page's room is made from the smart-room defaults.
  sr_base_info_page: srPageOf(
    async () => (await import('./page/smart/main/sr_base_info_page')).SRBaseInfoPage,
    (env): [SRRoomBean] => {
      // The selected room is read first, and the defaults are touched only if it is null or
      // undefined. A route opened with a selected room thus builds even when the store has no
      // defaults.
      const room = env.store.getState().srRoomBean;
      // With no selected room and defaults holding switchRoomId 'r1' and switchRoomName 'Room 1',
      // the page receives newSRRoomBean('r1', 'Room 1'). With neither a room nor defaults,
      // srDefaults throws.
      return [room ?? newSRRoomBean(srDefaults(env).switchRoomId, srDefaults(env).switchRoomName)];
    },
  ),
  sr_transformer_monitor_page: srPage(
    async () =>
      (await import('./page/smart/distribution/sr_transformer_monitor_page')).SRTransformerMonitorPage,
  ),
  sr_device_monitor_page: srPage(
    async () => (await import('./page/smart/distribution/sr_device_monitor_page')).SRDeviceMonitorPage,
  ),
  sr_circuit_real_time_monitor_page: srPage(
    async () =>
      (await import('./page/smart/distribution/sr_circuit_real_time_monitor_page'))
        .SRCircuitRealTimeMonitorPage,
  ),
  sr_line_temperature_page: srPage(async () => (await loadLinePages()).SRLineTemperaturePage),
  sr_load_chart_page: srPage(async () => (await loadLinePages()).SRLoadChartPage),
  sr_transformer_loader_page: srPage(
    async () => (await import('./page/smart/quality/sr_transformer_loader_page')).SRTransformerLoaderPage,
  ),
  sr_power_quality_page: srPage(
    async () => (await import('./page/smart/quality/sr_power_quality_page')).SRPowerQualityPage,
  ),
  sr_power_factor_page: srPage(
    async () => (await import('./page/smart/quality/sr_power_factor_page')).SRPowerFactorPage,
  ),
  sr_voltage_deviation_page: srPage(
    async () => (await import('./page/smart/quality/sr_voltage_deviation_page')).SRVoltageDeviationPage,
  ),
  sr_demand_report_page: srPage(
    async () => (await import('./page/smart/electric/sr_demand_report_page')).SRDemandReportPage,
  ),
  sr_demand_predict_page: srPage(
    async () => (await import('./page/smart/electric/sr_demand_predict_page')).SRDemandPredictPage,
  ),
  sr_circuit_statistics_electric_page: srPage(
    async () =>
      (await import('./page/smart/electric/sr_circuit_electric_statistics_page'))
        .SRCircuitStatisticsElectricPage,
  ),
  sr_transformer_electric_page: srPage(
    async () =>
      (await import('./page/smart/electric/sr_transformer_electric_page')).SRTransformerElectricPage,
  ),
  sr_power_early_compare_page: srPage(async () => (await loadComparePages()).SRPowerEarlyComparePage),
  sr_power_chain_compare_page: srPage(async () => (await loadComparePages()).SRPowerChainComparePage),
  sr_quantity_relative_page: srPage(async () => (await loadComparePages()).SRQuantityRelativePage),
  sr_remote_signal_page: srPageOf(async () => (await loadEventPages()).SRRemoteSignalPage, srDefaultsAndRoom),
  sr_telemetery_page: srPageOf(async () => (await loadEventPages()).SRTelemetryPage, srDefaultsAndRoom),
  // This page is a component with named props and not a class for srPageView, so the tuple is
  // unpacked by hand. The defaults are still required, while the room may be undefined.
  sr_report_list_page: (_s, env) => {
    const [srDefaultInfo, srRoomBean] = srDefaultsAndRoom(env);
    return <SRReportListPage srDefaultInfo={srDefaultInfo} srRoomBean={srRoomBean} />;
  },
  // Nothing is required here: unlike the chart routes, the two environment routes build even when
  // the store has no smart-room defaults.
  sr_environment_page: (_s, env) => <SREnvironmentPage store={env.store} />,
  sr_environment_tab_page: (_s, env) => <SREnvironmentTabPage store={env.store} />,
  sr_video_monitor_page: () => <SRVideoMonitorPage />,
};

const boutiqueRoutes: Record<string, Builder> = {
  // The route reads the store once; a page keeps what it was handed for its lifetime.
  ...Object.fromEntries(
    BOUTIQUE_ROUTES.map((name): [string, Builder] => [
      name,
      (_s, env) => boutiquePage(name, boutiqueDefaults(env), env.store.getState().boutiqueAreaBean),
    ]),
  ),
  // These two entries follow the spread, so they would replace a generated builder of the same
  // name. They take nothing from the store and build without the boutique defaults.
  boutique_event_lod_tab_page: () => <BoutiqueEventLogTabPage />,
  boutique_environment_tab_page: () => <BoutiqueEnvironmentTabPage />,
};

/**
 * In this group the two routes starting with gird_ are the ones that read the store, and they
 * throw without smart-room defaults. The others are built from the route argument or from nothing.
 */
const gridRoutes: Record<string, Builder> = {
  // The spelling gird_ is part of the route name. Renaming the key means changing the callers that
  // push it at the same time.
  gird_main_tree_page: (_s, env) => <GridMainTreePage srDefaultInfo={srDefaults(env)} />,
  gird_base_info_page: (_s, env) => <GridBaseInfoPage srDefaultInfo={srDefaults(env)} />,
  comprehensive_curve_page: () => <ComprehensiveCurvePage />,
  grid_operate_log_page: () => <GridOperateLogPage />,
  // One page serves several kinds: the opener names the kind by the title it pushes.
  photovoltaic_earnings_page: (s) => <PhotovoltaicEarningsPage routeArgument={s.arguments} />,
  // The argument is passed on unchecked, so the page itself has to cope with an absent or
  // unexpected value.
  photovoltaic_generate_page: (s) => <PhotovoltaicGeneratePage routeArgument={s.arguments} />,
  load_electricity_statistics_page: () => <LoadElectricityStatisticsPage />,
  charge_discharge_page: () => <ChargeDischargePage />,
  comprehensive_report_page: () => <ComprehensiveReportPage />,
  comprehensive_analyse_page: () => <ComprehensiveAnalysePage />,
  bms_curve_page: () => <BMSCurvePage />,
  energy_storage_curve_page: () => <EnergyStorageCurvePage />,
  load_curve_page: () => <LoadCurvePage />,
  fan_curve_page: () => <FanCurvePage />,
  common_connected_curve_page: () => <CommonConnectedCurvePage />,
  schedule_curve_page: () => <ScheduleCurvePage />,
  photovoltaic_forecast_page: () => <PhotovoltaicForecastPage />,
  photovoltaic_curve_page: () => <PhotovoltaicCurvePage />,
  photovoltaic_zq_monitor_page: () => <PhotovoltaicZQMonitorPage />,
  photovoltaic_dtu_equipments_manager_page: () => <DTUEquipmentsManagerPage />,
  // Route name and component differ here: pushing alarm_data_page shows DTUManagerInfoPage.
  // Searching for the component name alone does not reveal what opens it.
  alarm_data_page: () => <DTUManagerInfoPage />,
  storage_monitor_page: () => <StorageMonitorPage />,
  load_monitor_page: () => <LoadMonitorPage />,
  fan_monitor_page: () => <FanMonitorPage />,
  photovoltaic_monitor_page: () => <PhotovoltaicMonitorPage />,
};

const carbonRoutes: Record<string, Builder> = {
  electric_running_monitor_page: () => <ElectricRunningMonitorPage />,
  electric_quality_monitor_page: () => <ElectricQualityMonitorPage />,
  total_consume_page: () => <TotalConsumeAnalysePage />,
  carbon_emission_manage_page: () => <CarbonEmissionManagePage />,
  enterprise_consume_analyse_page: () => <EnterpriseConsumeAnalysePage />,
  urban_consume_analyse_page: () => <UrbanConsumeAnalysePage />,
  industry_consume_analyse_page: () => <IndustryConsumeAnalysePage />,
  // This route and the next render the same component and differ only in reportType, 3 here and 2
  // there. Swapping the numbers would swap the two reports without any type error.
  energy_consume_report_list_page: () => <EnergyConsumeReportListPage reportType={3} />,
  carbon_emission_report_list_page: () => <EnergyConsumeReportListPage reportType={2} />,
};

/** The 87 named routes; names are matched exactly as written here. */
export const routeTable: Record<string, Builder> = {
  ...shellRoutes,
  ...maintenanceRoutes,
  ...srRoutes,
  ...boutiqueRoutes,
  ...gridRoutes,
  ...carbonRoutes,
};

/**
 * The environment is bound once, when the navigator is created, and names are resolved later. The
 * result is undefined for an unknown name, which leaves the choice of an error view to the caller.
 */
export function routeLookup(env: RouteEnv): (name: string) => RouteBuilder | undefined {
  return (name) => {
    const b = routeTable[name];
    // The table is consulted first, so a harness page cannot take the place of a named route. The
    // returned closure adds env, which is why the navigator only has to supply the settings.
    if (b) return (settings) => b(settings, env);
    // With the hooks off, harnessPage is not called and a name outside the table resolves to
    // undefined.
    const harness = BuildSettings.testHooks ? harnessPage(name) : undefined;
    // A harness page is built without settings or environment, so arguments pushed with its name
    // do not reach it.
    return harness ? () => harness() : undefined;
  };
}

/**
 * StoreApp passes this function to NavigatorHost. It takes no argument, so the page it creates is
 * not told which name or error led to it.
 */
export const errorView = (): ReactNode => <ErrorPage />;
