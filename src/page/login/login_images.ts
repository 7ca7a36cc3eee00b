/*
 * Builds the logo and background paths for an app type from a partial table with a fallback name;
 * CARBON alone has its own background.
 */
import { AppType } from '../../redux/app_type';

const LOGOS: Partial<Record<AppType, string>> = {
  [AppType.SMART_ROOM]: 'launcher_sr.png',
  [AppType.BOUTIQUE]: 'launcher_boutique.png',
  [AppType.GRID]: 'launcher_grid.png',
  [AppType.CARBON]: 'launcher_carbon.png',
  [AppType.ZQ_GRID]: 'launcher_zq.png',
  [AppType.MAINTENANCE]: 'launcher_maintenance.png',
};

/** The logo and background of the login and server-address pages (their CARBON logos differ). */
export function loginPictures(
  appType: AppType,
  page: 'login' | 'server',
): { logo: string; background: string } {
  // For CARBON the page decides: 'login' gives launcher_carbon.png, 'server' gives
  // ic_launcher_smart.png, which is also what an app type without a table entry gets.
  const logo =
    page === 'server' && appType === AppType.CARBON
      ? 'ic_launcher_smart.png'
      : (LOGOS[appType] ?? 'ic_launcher_smart.png');
  const background = appType === AppType.CARBON ? 'login_bg1.png' : 'login_in_bg.png';
  return { logo: './static/images/' + logo, background: './static/images/' + background };
}
