import type { PatrolTimeLine } from '../../../model/maintenance/patrol/patrol_time_line';

/** One step of a work order's process timeline, as the process page shows it. */
export interface WorkProcessBean {
  /** What happened: the first line of a timeline row. */
  title: string;
  /** A remark shown in a box under the step; absent or empty shows no box. */
  detail?: string;
  /** The step's date, as shown. */
  date: string;
  /** The step's time, as shown. */
  time: string;
}

// The patrol service writes a handling record as one line at fixed positions:
// "2024-06-14 08时42分10秒   李师傅 接单": the date, then a time with 时/分/秒, then the step.
// A shorter text gives what exists of each part, so a malformed record never breaks the page.

/** Characters 0 to 9 of `eventInfo`, "-" written as "/". */
export function patrolEventDate(eventInfo: string | undefined): string {
  return (eventInfo ?? '').substring(0, 10).replaceAll('-', '/');
}

/** Characters 10 to 21 of `eventInfo`, "时" and "分" written as ":" and "秒" left out. */
export function patrolEventTime(eventInfo: string | undefined): string {
  return (eventInfo ?? '')
    .substring(10, 22)
    .replace(/[时分]/g, ':')
    .replaceAll('秒', '');
}

/** `eventInfo` from character 23 to its end. */
export function patrolEventTitle(eventInfo: string | undefined): string {
  return (eventInfo ?? '').substring(23);
}

/** The steps of a patrol order: one per handling record, in the order the server keeps them. */
export function patrolProcessSteps(records: readonly PatrolTimeLine[] | undefined): WorkProcessBean[] {
  return (records ?? []).map((r) => ({
    title: patrolEventTitle(r.eventInfo),
    detail: r.eventRemark,
    date: patrolEventDate(r.eventInfo),
    time: patrolEventTime(r.eventInfo),
  }));
}
