/*
 * Builds the codec for a reply whose `result` list is held as `functionBeans` in memory and
 * written back under `result`.
 */
import { FunctionBean } from '../../../../model/base/function_bean';
import { J } from '../../../utils/record';
import { defineResponseBodyAs, type NamedResultBody } from './base_response_body';

/** The user's menu tree; its top-level nodes are the modules. */
export const FunctionBeanResponseBody = defineResponseBodyAs(
  'FunctionBeanResponseBody',
  'functionBeans',
  J.list(FunctionBean.field),
  { success: 'required', message: 'required', code: 'required' },
);
/**
 * `functionBeans` is optional in this type, so callers must handle its absence.
 */
export type FunctionBeanResponseBody = NamedResultBody<'functionBeans', FunctionBean[]>;
