import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';
import { texts } from '../../grid_fields';

/** One communication unit (DTU) of a park; the server sends ids and times as texts. */
export const TTUInfo = defineRecord('TTUInfo', {
  ...texts('id', 'createBy', 'createTime', 'updateBy', 'updateTime'),
  delFlag: J.long,
  ...texts(
    'tenantId',
    'indusparkId',
    'ttuAddr',
    'readingInterval',
    'switchRoomId',
    'ttuName',
    'hardwareVer',
    'softwareVer',
    'position',
    'lngInfo',
    'latInfo',
    'ttuStatus',
    'onlineStatus',
    'ip',
  ),
  port: J.long,
  ...texts('heartbeatTime', 'installAddr', 'remarks', 'manufacturer', 'type'),
  isMicrogridController: J.bool,
  category: J.long,
  dgEquipmentNumber: J.long,
  ...texts('protocol', 'sn'),
});
export type TTUInfo = RecordOf<typeof TTUInfo.fields>;

/** Only "0" marks a unit offline; any other status, or none, counts as online. */
export function isTTUOnline(ttu: TTUInfo): boolean {
  return ttu.onlineStatus !== '0';
}

/** One page of a park's DTUs with the park's counts. */
export const SubTTUInfo = defineRecord('SubTTUInfo', {
  count: J.long,
  onlineCount: J.long,
  subTtu: J.list(TTUInfo.field),
});
export type SubTTUInfo = RecordOf<typeof SubTTUInfo.fields>;
