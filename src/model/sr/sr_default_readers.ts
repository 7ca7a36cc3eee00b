import { BuildSettings } from '../../env/build_settings';
import type { SRDefaultInfo } from './sr_default_info';

type Key = keyof SRDefaultInfo;

/**
 * The ids a page stands in with when the user's defaults lack one. They are settings of the build,
 * so a real server's objects can be named without editing code.
 */
export const SRDefaultFallbackIds = {
  /** The circuit of the circuit monitor, circuit energy statistics and quantity ratio pages. */
  monitorCircuitId: BuildSettings.srMonitorCircuitId,
  /** The circuit of the other circuit pages (the home charts' circuit). */
  circuitId: BuildSettings.homeCircuitId,
  transformerId: BuildSettings.homeTransformerId,
  /** The room of the remote-signal and telemetry event pages. */
  eventRoomId: BuildSettings.srEventRoomId,
  /** The park of the microgrid base-information page. */
  gridBaseInfoParkId: BuildSettings.gridBaseInfoParkId,
};

/** How one page reads the defaults: which name and id it takes, and what stands in when they are empty. */
export interface SRDefaultReader {
  readonly nameKey?: Key;
  readonly idKey: Key;
  /** The picker row's label when the name is empty. */
  readonly placeholder: string;
  readonly fallbackId: () => string;
}

const reader = (idKey: Key, nameKey: Key | undefined, placeholder: string, fallbackId: () => string) => ({
  idKey,
  nameKey,
  placeholder,
  fallbackId,
});
const ids = SRDefaultFallbackIds;

/** The readers of the defaults, one per kind of page. */
export const SRDefaultReaders = {
  /** Circuit monitor, circuit energy statistics, quantity ratio. */
  monitorCircuit: reader('circuitId', 'circuitName', '请选择回路', () => ids.monitorCircuitId),
  /** Demand report, year-on-year comparison, average power factor, three-phase unbalance, voltage deviation. */
  circuit: reader('circuitId', 'circuitName', '请选择回路', () => ids.circuitId),
  /** Load curve, cable temperature, demand forecast. */
  line: reader('circuitId', 'circuitName', '请选择线路', () => ids.circuitId),
  /** Period-on-period comparison: the circuit's label, and the room whose circuits it compares. */
  periodComparison: reader('switchRoomId', 'circuitName', '请选择回路', () => ids.monitorCircuitId),
  /** Transformer monitor, transformer energy, transformer load rate. */
  transformer: reader('transformerId', 'transformerName', '请选择变压器', () => ids.transformerId),
  /** Device monitor. */
  device: reader('monitorEquipmentId', 'monitorEquipmentName', '请选择设备', () => ids.monitorCircuitId),
  /** The three environment pages, when no room is selected. */
  environmentRoom: reader('switchRoomId', undefined, '', () => ''),
  /** Remote-signal and telemetry events, when no room is selected. */
  eventRoom: reader('switchRoomId', undefined, '', () => ids.eventRoomId),
  /** The smart-room report list. */
  reportRoom: reader('switchRoomId', undefined, '', () => ''),
  /** The maintenance main page and the device-notes upload, when no park is selected. */
  maintenancePark: reader('indusparkId', undefined, '', () => ''),
  /** The microgrid monitor and curve pages and the dispatch schedule. */
  microgridController: reader('microgridControllerId', 'microgridControllerName', '', () => ''),
  /** The microgrid photovoltaic, statistics and analysis pages, the operation log and the DTU pages. */
  microgridPark: reader('indusparkId', 'indusparkName', '', () => ''),
  /** The microgrid base-information page. */
  gridBaseInfoPark: reader('indusparkId', undefined, '', () => ids.gridBaseInfoParkId),
} satisfies Record<string, SRDefaultReader>;

/**
 * A page's name and id from the defaults. Only an absent value counts as empty: an empty text is
 * used as it is. No record at all reads like a record whose fields are all empty.
 */
export function readSRDefault(
  info: SRDefaultInfo | undefined,
  reader: SRDefaultReader,
): { name: string; id: string } {
  const name = reader.nameKey === undefined ? undefined : info?.[reader.nameKey];
  const id = info?.[reader.idKey];
  return { name: name ?? reader.placeholder, id: id ?? reader.fallbackId() };
}
