import { J } from '../../../../utils/record';
import type { ResponseBodyOf } from '../../base/base_response_body';
import { defineGridResponseBody } from '../grid_response_body';

/** The dispatch schedule's base data: a list of texts. */
export const ScheduleDataResponseBody = defineGridResponseBody('ScheduleDataResponseBody', J.list(J.str));
export type ScheduleDataResponseBody = ResponseBodyOf<typeof ScheduleDataResponseBody>;

/** The dispatch schedule's curves of a day, one text list per curve. */
export const ScheduleDataCurveResponseBody = defineGridResponseBody(
  'ScheduleDataCurveResponseBody',
  J.list(J.list(J.str)),
);
export type ScheduleDataCurveResponseBody = ResponseBodyOf<typeof ScheduleDataCurveResponseBody>;
