import { defineRecord, J, type RecordOf } from '../../common/utils/record';
import { recordReply, textRecord } from './text_records';

/** One month of outages and restorations, the counts as texts. */
export const PowerOutage = textRecord('PowerOutage', ['powerOffCount', 'powerOnCount', 'time']);
export type PowerOutage = RecordOf<typeof PowerOutage.fields>;

/** The area's outage figures: counts as texts, and one entry per month in the server's order. */
export const PowerOutageStatistics = defineRecord('PowerOutageStatistics', {
  lastPowerOffEventCount: J.str,
  lastPowerOnEventCount: J.str,
  meterCount: J.str,
  monthDataList: J.list(PowerOutage.field),
  powerOffMeterCount: J.str,
  thisPowerOffEventCount: J.str,
  thisPowerOnEventCount: J.str,
  time: J.str,
});
export type PowerOutageStatistics = RecordOf<typeof PowerOutageStatistics.fields>;

export const PowerOutageStatisticsResponseBody = recordReply(
  'PowerOutageStatisticsResponseBody',
  PowerOutageStatistics,
);
export type PowerOutageStatisticsResponseBody = RecordOf<typeof PowerOutageStatisticsResponseBody.fields>;

/** One terminal of the area; its status and protocol are codes, the rest texts. */
export const ClockDeviationTerminal = defineRecord('ClockDeviationTerminal', {
  id: J.str,
  name: J.str,
  addr: J.str,
  status: J.int,
  protocol: J.int,
  areaId: J.str,
  heartbeatTime: J.str,
  location: J.str,
  longitude: J.str,
  latitude: J.str,
  remark: J.str,
});
export type ClockDeviationTerminal = RecordOf<typeof ClockDeviationTerminal.fields>;

export const ClockDeviationTerminalContent = defineRecord('ClockDeviationTerminalContent', {
  content: J.list(ClockDeviationTerminal.field),
});
export type ClockDeviationTerminalContent = RecordOf<typeof ClockDeviationTerminalContent.fields>;

export const ClockDeviationTerminalResponseBody = recordReply(
  'ClockDeviationTerminalResponseBody',
  ClockDeviationTerminalContent,
);
export type ClockDeviationTerminalResponseBody = RecordOf<typeof ClockDeviationTerminalResponseBody.fields>;

/** The deviation events of one period. */
export const ClockDeviationStatisticsBar = textRecord('ClockDeviationStatisticsBar', ['time', 'value']);
export type ClockDeviationStatisticsBar = RecordOf<typeof ClockDeviationStatisticsBar.fields>;

/** The share of one deviation class. */
export const ClockDeviationStatisticsPie = textRecord('ClockDeviationStatisticsPie', ['name', 'value']);
export type ClockDeviationStatisticsPie = RecordOf<typeof ClockDeviationStatisticsPie.fields>;

export const ClockDeviationStatistics = defineRecord('ClockDeviationStatistics', {
  deviationEventBar: J.list(ClockDeviationStatisticsBar.field),
  deviationEventPie: J.list(ClockDeviationStatisticsPie.field),
});
export type ClockDeviationStatistics = RecordOf<typeof ClockDeviationStatistics.fields>;

export const ClockDeviationStatisticsResponseBody = recordReply(
  'ClockDeviationStatisticsResponseBody',
  ClockDeviationStatistics,
);
export type ClockDeviationStatisticsResponseBody = RecordOf<
  typeof ClockDeviationStatisticsResponseBody.fields
>;

/** One event of the area's log; every text as the server wrote it. */
export const EventInfo = textRecord('EventInfo', [
  'eventType',
  'terminalName',
  'deviceAddr',
  'deviceName',
  'occurTime',
  'eventInfo',
]);
export type EventInfo = RecordOf<typeof EventInfo.fields>;

/** One page of events with the server's paging keys. */
export const EventInfoContent = defineRecord('EventInfoContent', {
  content: J.list(EventInfo.field),
  totalElements: J.int,
  last: J.bool,
  totalPages: J.int,
  first: J.bool,
  size: J.int,
  number: J.int,
  numberOfElements: J.int,
  empty: J.bool,
});
export type EventInfoContent = RecordOf<typeof EventInfoContent.fields>;

export const EventInfoContentResponseBody = recordReply('EventInfoContentResponseBody', EventInfoContent);
export type EventInfoContentResponseBody = RecordOf<typeof EventInfoContentResponseBody.fields>;
