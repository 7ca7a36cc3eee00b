/**
 * Settings of the build, read at build time from `VITE_...` variables (the README lists them with
 * their defaults), so that the sample back end, a real server and tests can be chosen without
 * editing code.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

const testHooks = setting('VITE_TEST_HOOKS', env.DEV ? '1' : '0') === '1';

/** Test builds only: "?orvServer=host:port" points the default server at a test's own sample back end. */
function testServer(): { host: string; port: string } | undefined {
  if (!testHooks || typeof location === 'undefined') return undefined;
  const v = new URLSearchParams(location.search).get('orvServer');
  const m = v ? /^([\w.-]+):(\d+)$/.exec(v) : null;
  return m ? { host: m[1], port: m[2] } : undefined;
}
const override = testServer();

/** Test builds only: "?orvHoldWelcome=1" keeps the welcome page up, so a test can push routes over it. */
const welcomeHeld =
  testHooks && typeof location !== 'undefined' && new URLSearchParams(location.search).has('orvHoldWelcome');
const defaultServerHost = override?.host ?? setting('VITE_DEFAULT_SERVER_HOST', '127.0.0.1');

export const BuildSettings = {
  /** Host of the default server: its configuration file, policy pages and first API address. */
  defaultServerHost,
  /** Port of the default server's configuration file and policy pages. */
  defaultServerPort: override?.port ?? setting('VITE_DEFAULT_SERVER_PORT', '8080'),
  /** Report-file server, as host:port; a test build's "?orvServer=" points it at the test's sample back end. */
  reportServer: override
    ? `${override.host}:${override.port}`
    : setting('VITE_REPORT_SERVER', '127.0.0.1:8080'),
  /** Image shown by the photo view page when it is opened without an address. */
  defaultImageUrl: setting('VITE_DEFAULT_IMAGE_URL', './static/images/default_img.png'),
  /** Built-in default ids: the transformer area that stands in for an area without id, and the
   * transformer, circuit and wind turbine that some requests name. */
  defaultAreaId: setting('VITE_DEFAULT_AREA_ID', '392386020743581696'),
  /** The branch that the year-on-year and period-on-period pages compare without a default branch. */
  defaultCompareBranchId: setting('VITE_DEFAULT_COMPARE_BRANCH_ID', '394218266186223616'),
  homeTransformerId: setting('VITE_HOME_TRANSFORMER_ID', '394313347064926208'),
  homeCircuitId: setting('VITE_HOME_CIRCUIT_ID', '394218266186223616'),
  windTurbineId: setting('VITE_WIND_TURBINE_ID', '480217170324754502'),
  srMonitorCircuitId: setting('VITE_SR_MONITOR_CIRCUIT_ID', '396014723172143122'),
  srEventRoomId: setting('VITE_SR_EVENT_ROOM_ID', '393919009260572672'),
  gridBaseInfoParkId: setting('VITE_GRID_BASE_INFO_PARK_ID', '393918394551767040'),
  /** Origin of the addresses at the server's root ("/tenant/getList"); empty: the server's host, no
   * port. A test build's "?orvServer=" points it at the test's own sample back end. */
  serverRootOrigin: override
    ? `http://${override.host}:${override.port}`
    : setting('VITE_SERVER_ROOT_ORIGIN', ''),
  /** Where the carbon report lists open their generated files: plain HTTP to the default server's
   * host, its default port, and "/generated/"; the file's name follows as one path segment. */
  carbonReportBase: setting('VITE_CARBON_REPORT_BASE', `http://${defaultServerHost}/generated/`),
  /** The district and the enterprise whose load curves the carbon monitoring shows before a pick. */
  carbonDefaultRegion: setting('VITE_CARBON_DEFAULT_REGION', '15,136,1234'),
  carbonDefaultTenantId: setting('VITE_CARBON_DEFAULT_TENANT_ID', '441025680679899136'),
  /** Endpoint of the GraphQL client (made at the first token load; never queried). */
  graphqlEndpoint: setting('VITE_GRAPHQL_ENDPOINT', 'http://127.0.0.1:8080/graphql'),
  /** Name of the app's own data folder below the documents or application-support folder. */
  appDataFolder: setting('VITE_APP_DATA_FOLDER', 'orv_maintenance'),
  /** The about page's service line and rights lines. */
  aboutServiceLine: setting('VITE_ABOUT_SERVICE_LINE', '客服电话：400-000-0000'),
  aboutRightsLines: [
    setting('VITE_ABOUT_RIGHTS_COMPANY', '智能运维团队 版权所有'),
    setting('VITE_ABOUT_RIGHTS_YEARS', 'Copyright © 2020-2024'),
    setting('VITE_ABOUT_RIGHTS_STATEMENT', 'All Rights Reserved.'),
  ],
  /** When "1", development and test hooks (window.__orvNavigator, harness routes) are exposed. */
  testHooks,
  welcomeHeld,
};
