import { defineRecord, J, type RecordCodec } from '../../common/utils/record';

export { FunctionSeparateMenuList } from './function_separate_menu_list';

/**
 * One node of the server's menu tree: modules at the top, their sections below, the entries below
 * those. Only `name` (matched against the menu tables), `title` and `children` mean anything to the
 * app; the rest is carried as the server sent it.
 */
export const FunctionBean: RecordCodec<FunctionBean> = defineRecord('FunctionBean', () => ({
  id: J.str,
  parent: J.str,
  name: J.str,
  showAlways: J.bool,
  level: J.int,
  type: J.int,
  title: J.str,
  path: J.str,
  component: J.str,
  icon: J.str,
  url: J.str,
  buttonType: J.str,
  children: J.list(FunctionBean.field),
}));
export type FunctionBean = {
  id?: string;
  parent?: string;
  name?: string;
  showAlways?: boolean;
  level?: number;
  type?: number;
  title?: string;
  path?: string;
  component?: string;
  icon?: string;
  url?: string;
  buttonType?: string;
  children?: FunctionBean[];
};
