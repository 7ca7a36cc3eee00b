// Menu records; the full records come with the menu tables.
export type FunctionBean = Record<string, unknown>;
export type FunctionSeparateMenuList = Record<string, unknown>;
