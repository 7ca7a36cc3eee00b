/*
 * Draws the about screen for the edition of the app that is running. The store's app type selects
 * an entry from a fixed table, which supplies the logo, the name, the version text and the policy
 * file; without a matching entry a separate fallback is used. The version is a function rather
 * than a text because it comes from the localization strings, which are at hand only while
 * rendering.
 */
import { NavBar } from 'antd-mobile';

import { useOrvState } from '../../app_store';
import { policyBaseUrl } from '../../common/config/policy';
import { useI18n } from '../../common/localization/localization_scope';
import type { OrvStringBase } from '../../common/localization/orv_string_base';
import { useNavigator } from '../../platform/navigator_host';
import { AppType } from '../../redux/app_type';
import { BuildSettings } from '../../env/build_settings';
import { goOrvWebView } from '../orv_webview_opener';
import './about_page.css';

/** The maker's lines under the policy link: settings of the build. */
export const AboutSettings = {
  serviceLine: BuildSettings.aboutServiceLine,
  rightsLines: BuildSettings.aboutRightsLines,
};

/**
 * Both paths are partial: `logo` has no leading "./", which the page adds, and `policy` is a bare
 * file name that is appended to the policy base address.
 */
interface Edition {
  readonly logo: string;
  readonly name: string;
  /**
   * Has to cope with absent localization strings; the table's entries then give an empty text.
   */
  readonly version: (t: OrvStringBase | undefined) => string;
  readonly policy: string;
}

/**
 * The `Record` type makes the compiler demand an entry for each `AppType`, so a newly added type
 * does not build until it has one here.
 */
const EDITIONS: Record<AppType, Edition> = {
  [AppType.FULL]: {
    logo: 'static/images/ic_launcher_smart.png',
    name: '全部',
    version: (t) => t?.versionFull ?? '',
    policy: 'smart_policy.html',
  },
  [AppType.SMART_ROOM]: {
    logo: 'static/images/launcher_sr.png',
    name: '智能配电',
    version: (t) => t?.versionSmartRoom ?? '',
    policy: 'smart_policy.html',
  },
  [AppType.BOUTIQUE]: {
    logo: 'static/images/launcher_boutique.png',
    name: '智能台区',
    version: (t) => t?.versionBoutique ?? '',
    policy: 'boutique_policy.html',
  },
  [AppType.GRID]: {
    logo: 'static/images/launcher_grid.png',
    name: '微电网',
    version: (t) => t?.versionGrid ?? '',
    policy: 'grid_policy.html',
  },
  [AppType.CARBON]: {
    logo: 'static/images/launcher_carbon.png',
    name: '数碳智能',
    version: (t) => t?.versionCarbon ?? '',
    policy: 'carbon_policy.html',
  },
  [AppType.ZQ_GRID]: {
    logo: 'static/images/launcher_zq.png',
    name: '智能光伏',
    version: (t) => t?.versionZqGrid ?? '',
    policy: 'zq_policy.html',
  },
  // The maintenance edition shares the smart-room version text.
  [AppType.MAINTENANCE]: {
    logo: 'static/images/launcher_maintenance.png',
    name: '智能运维',
    version: (t) => t?.versionSmartRoom ?? '',
    policy: 'maintenance_policy.html',
  },
};

/**
 * Matches the FULL entry except for the version, which is a fixed text and so needs no
 * localization strings.
 */
const OTHER_EDITION: Edition = {
  logo: 'static/images/ic_launcher_smart.png',
  name: '全部',
  version: () => 'v1.0.1',
  policy: 'smart_policy.html',
};

/**
 * An undefined app type skips the lookup, and a lookup that finds nothing falls through as well,
 * so callers get an entry in either case.
 */
export const editionOf = (appType: AppType | undefined): Edition =>
  (appType && EDITIONS[appType]) || OTHER_EDITION;

/** The edition's logo, name and version, its privacy policy and the maker's lines. */
export function AboutPage() {
  const navigator = useNavigator();
  const t = useI18n();
  const edition = editionOf(useOrvState().appType);
  const openPolicy = () => {
    // Base and file name are joined without a separator, so the base must already end with one.
    // The result is not awaited: the tap returns at once.
    void goOrvWebView({ navigator }, policyBaseUrl() + edition.policy);
    console.log('点击事件');
  };
  return (
    <div className="orv-page orv-about-page" data-testid="about-page">
      <NavBar className="orv-about-bar" onBack={() => navigator.pop()} right={<span style={{ width: 12 }} />}>
        关于
      </NavBar>
      <div className="orv-page-body orv-about-body">
        <img className="orv-about-logo" src={'./' + edition.logo} alt="" data-testid="about-logo" />
        <div className="orv-about-name">{edition.name}</div>
        <div className="orv-about-version" data-testid="about-version">
          {edition.version(t)}
        </div>
        <div style={{ height: 250, flexShrink: 1 }} />
        <a className="orv-about-link" onClick={openPolicy} data-testid="about-policy-link">
          《隐私政策》
        </a>
        <div className="orv-about-maker">
          <div>{AboutSettings.serviceLine}</div>
          {AboutSettings.rightsLines.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}
