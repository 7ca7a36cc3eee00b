import { sliceReducer } from './slice_reducer';

/** The app theme: one primary colour (ARGB) and the look every page draws with. */
export interface ThemeData {
  readonly primaryColor: number;
  /** CSS form of the primary colour. */
  readonly primaryCss: string;
  readonly appBarDark: boolean;
}

export class RefreshThemeDataAction {
  constructor(readonly themeData: ThemeData) {}
}

export const ThemeDataReducer = sliceReducer(RefreshThemeDataAction, (a) => a.themeData);
