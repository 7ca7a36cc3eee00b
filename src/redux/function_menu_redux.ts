/*
 * Pairs two actions with the reducers that pick the new menu value out of them. Either payload may
 * be undefined, and each reducer is tied to its own action class.
 */
import type { FunctionBean, FunctionSeparateMenuList } from '../model/base/function_bean';
import { sliceReducer } from './slice_reducer';

export class RefreshFunctionMenuDataAction {
  constructor(readonly functionBeans: FunctionBean[] | undefined) {}
}
export const FunctionMenuDataReducer = sliceReducer(RefreshFunctionMenuDataAction, (a) => a.functionBeans);

export class RefreshFunctionSeparateListDataAction {
  constructor(readonly functionMenuListMap: Record<string, FunctionSeparateMenuList> | undefined) {}
}
export const FunctionMenuSeperateReducer = sliceReducer(
  RefreshFunctionSeparateListDataAction,
  (a) => a.functionMenuListMap,
);
