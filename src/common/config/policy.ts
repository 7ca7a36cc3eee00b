import { BuildSettings } from '../../env/build_settings';
import { AppType } from '../../redux/app_type';

/** The folder of the policy pages on the default server. */
export const policyBaseUrl = (): string =>
  `http://${BuildSettings.defaultServerHost}:${BuildSettings.defaultServerPort}/tile/`;

const POLICY_PAGES: Partial<Record<AppType, string>> = {
  [AppType.SMART_ROOM]: 'smart_policy.html',
  [AppType.BOUTIQUE]: 'boutique_policy.html',
  [AppType.GRID]: 'grid_policy.html',
  [AppType.ZQ_GRID]: 'zq_policy.html',
  [AppType.CARBON]: 'carbon_policy.html',
  [AppType.MAINTENANCE]: 'maintenance_policy.html',
};

/** The policy page of an edition; any other edition keeps the smart-room page. */
export function policyUrl(appType: AppType): string {
  return policyBaseUrl() + (POLICY_PAGES[appType] ?? 'smart_policy.html');
}
