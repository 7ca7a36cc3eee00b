/** The edition a build is made for. */
export enum AppType {
  FULL = 'FULL',
  SMART_ROOM = 'SMART_ROOM',
  BOUTIQUE = 'BOUTIQUE',
  GRID = 'GRID',
  ZQ_GRID = 'ZQ_GRID',
  CARBON = 'CARBON',
  MAINTENANCE = 'MAINTENANCE',
}

/**
 * Prefixes the enum's string value, so GRID gives "AppType.GRID".
 */
export const appTypeText = (t: AppType): string => 'AppType.' + t;

const TITLES: Partial<Record<AppType, string>> = {
  [AppType.FULL]: '完全',
  [AppType.SMART_ROOM]: '智能配电',
  [AppType.BOUTIQUE]: '智能台区',
  [AppType.GRID]: '智能微电网',
  [AppType.ZQ_GRID]: '智能光伏',
  [AppType.MAINTENANCE]: '智能运维',
  [AppType.CARBON]: '数碳智能',
};

/**
 * An undefined edition, or one without an entry in TITLES, gets the same title as FULL.
 */
export function appTitle(t: AppType | undefined): string {
  return (t && TITLES[t]) ?? '完全';
}
