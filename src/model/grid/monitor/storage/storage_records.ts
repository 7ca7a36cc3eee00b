import { defineRecord, type RecordOf } from '../../../../common/utils/record';
import { equipmentFields, textLists, texts } from '../../grid_fields';

/** One storage device, or one load device, of a controller. */
export const StorageEquipment = defineRecord('StorageEquipment', equipmentFields());
export type StorageEquipment = RecordOf<typeof StorageEquipment.fields>;

/** One item of a storage device's battery information: caption, value and unit. */
export const StorageBatteryInfo = defineRecord('StorageBatteryInfo', texts('_1', '_2', '_3'));
export type StorageBatteryInfo = RecordOf<typeof StorageBatteryInfo.fields>;

/** Charge and discharge power of a storage device over the day, kW. */
export const StorageChart1 = defineRecord('StorageChart1', textLists('discharge', 'recharge'));
export type StorageChart1 = RecordOf<typeof StorageChart1.fields>;

/** State of charge of a storage device over the day, %. */
export const StorageChart2 = defineRecord('StorageChart2', textLists('all', 'msg1', 'msg2', 'msg3'));
export type StorageChart2 = RecordOf<typeof StorageChart2.fields>;

/** Battery temperature and voltage extremes of a storage device over the day. */
export const StorageChart3 = defineRecord(
  'StorageChart3',
  textLists('maxTemperature', 'minTemperature', 'maxVoltage', 'minVoltage'),
);
export type StorageChart3 = RecordOf<typeof StorageChart3.fields>;
