import { defineRecord, J, type RecordOf } from '../../common/utils/record';

/** The module path prefixes named by the service configuration. */
export const ServiceConfigBean = defineRecord('ServiceConfigBean', {
  smartSwitchRoom: J.str,
  smartArea: J.str,
  smartOperationAndMaintenance: J.str,
  smartMicrogrid: J.str,
  systemService: J.str,
});
export type ServiceConfigBean = RecordOf<typeof ServiceConfigBean.fields>;

const KEYS = [
  'smartSwitchRoom',
  'smartArea',
  'smartOperationAndMaintenance',
  'systemService',
  'smartMicrogrid',
] as const;

/** Equal when the other value is a service configuration with the same five texts (absent only equals absent). */
export function serviceConfigEquals(a: ServiceConfigBean | undefined, b: unknown): boolean {
  if (!a || typeof b !== 'object' || b === null || Array.isArray(b)) return false;
  const other = b as Record<string, unknown>;
  if (Object.keys(other).some((k) => !(KEYS as readonly string[]).includes(k))) return false;
  return KEYS.every((k) => (a[k] ?? null) === (other[k] ?? null));
}
