import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';
import { numbers, texts } from '../../grid_fields';

/** The photovoltaic generation figures of a controller or a park: kWh and kg. */
export const PhotovoltaicBaseInfo = defineRecord(
  'PhotovoltaicBaseInfo',
  texts(
    'dailyCo2EmissionReduction',
    'dailyCoalSaving',
    'dailyPowerGeneration',
    'totalCo2EmissionReduction',
    'totalCoalSaving',
    'totalPowerGeneration',
  ),
);
export type PhotovoltaicBaseInfo = RecordOf<typeof PhotovoltaicBaseInfo.fields>;

/** One slice of a controller's generation pie: its name, its value and a second figure. */
export const PhotovoltaicPower = defineRecord('PhotovoltaicPower', { _1: J.str, ...numbers('_2', '_3') });
export type PhotovoltaicPower = RecordOf<typeof PhotovoltaicPower.fields>;

/** Real-time values of one inverter: apparent power, voltage, current, DC power. */
export const PhotovoltaicDeviceInfo = defineRecord('PhotovoltaicDeviceInfo', numbers('_1', '_2', '_3', '_4'));
export type PhotovoltaicDeviceInfo = RecordOf<typeof PhotovoltaicDeviceInfo.fields>;

/** Live values of one inverter of a park. */
export const PhotovoltaicItem = defineRecord(
  'PhotovoltaicItem',
  texts(
    'id',
    'name',
    'status',
    'electricCurrentA',
    'electricCurrentB',
    'electricCurrentC',
    'voltageA',
    'voltageB',
    'voltageC',
    'power',
    'directPower',
    'activePower',
  ),
);
export type PhotovoltaicItem = RecordOf<typeof PhotovoltaicItem.fields>;

/** The server marks an inverter that communicates with a status containing "online". */
export function isPhotovoltaicItemOnline(item: PhotovoltaicItem): boolean {
  return item.status?.includes('online') ?? false;
}

/** One inverter as the equipment inventory holds it. */
export const DTUEquipment = defineRecord('DTUEquipment', {
  ...texts('createBy', 'createTime', 'ct'),
  delFlag: J.long,
  ...texts(
    'description',
    'devNo',
    'equipmentName',
    'equipmentType',
    'heartPoint',
    'id',
    'indusparkId',
    'isDg',
    'isTtuEquipment',
    'isWp',
    'manufacturerId',
    'model',
    'name',
    'nodeId',
    'pt',
    'status',
    'tenantId',
    'ttuAddr',
    'ttuId',
    'ttuName',
    'updateBy',
    'updateTime',
  ),
});
export type DTUEquipment = RecordOf<typeof DTUEquipment.fields>;

/** One page of a park's inverters with the park's counts. */
export const DTUEquipmentInfo = defineRecord('DTUEquipmentInfo', {
  count: J.long,
  dtuOnlineNumber: J.long,
  equipmentInfo: J.list(DTUEquipment.field),
  onlineEquipment: J.long,
  pointNumber: J.long,
});
export type DTUEquipmentInfo = RecordOf<typeof DTUEquipmentInfo.fields>;
