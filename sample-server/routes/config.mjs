// Configuration operations: the menu tree, the user's module defaults, the tenant's parks and the
// line-selection trees of rooms and transformer areas.
import { envelope } from '../envelope.mjs';
import {
  AREAS,
  BOUTIQUE_DEFAULT,
  MENU_TREE,
  PARKS,
  ROOMS,
  SR_DEFAULT,
  TENANT,
  ttuNode,
} from '../data/tenant.mjs';

/**
 * The parameter name is passed in because operations name the room differently: the circuit tree
 * sends switchRoomId, the transformer and TTU lists send transmissionId.
 */
const roomOf = (query, key) => ROOMS.find((r) => r.id === query.get(key));
/**
 * Device requests name a TTU without its room, so the TTUs of all rooms are searched and the first
 * match wins.
 */
const ttuOf = (id) => ROOMS.flatMap((r) => r.ttus).find((t) => t.id === id);

export function registerConfig(server) {
  server.on('GET', 'permission/getMenuList', () => envelope(MENU_TREE));

  // An unknown tenant has no defaults: the reply succeeds without a record.
  server.on('GET', 'getUserDefaultData', ({ query }) =>
    envelope(query.get('tenantId') === TENANT.id ? SR_DEFAULT : null),
  );
  server.on('GET', 'param/ralm', ({ query }) =>
    envelope(query.get('tenantId') === TENANT.id ? BOUTIQUE_DEFAULT : null),
  );

  // Here transmissionId carries the tenant's id. A tenant without parks gets an empty list.
  server.on('GET', 'induspark/getListByTenantId', ({ query }) =>
    envelope(PARKS.filter((p) => p.tenantId === query.get('transmissionId'))),
  );

  server.on('GET', 'circuit/getCircuitTree', ({ query }) =>
    envelope(roomOf(query, 'switchRoomId')?.circuits ?? []),
  );
  server.on('GET', 'electricMonitor/searchAllTransformer', ({ query }) =>
    envelope(roomOf(query, 'transmissionId')?.transformers ?? []),
  );
  // The fallback comes before the map, so an unknown room gives an empty list. map also hands
  // ttuNode an index and the array, which matters if it gains parameters.
  server.on('GET', 'subttu/searchAllSubTtuInfo', ({ query }) =>
    envelope((roomOf(query, 'transmissionId')?.ttus ?? []).map(ttuNode)),
  );
  server.on('GET', 'equipmentInfo/searchAllEquipmentInfo', ({ query }) =>
    envelope(ttuOf(query.get('transmissionId'))?.devices ?? []),
  );

  // The answer is one tree, not a list, so an area that isn't found gives null instead of [].
  server.on('GET', 'ralm/topologicalRelationship/getTopologicalRelationshipNoMeter', ({ query }) =>
    envelope(AREAS.find((a) => a.id === query.get('areaInfoId'))?.branches ?? null),
  );
}
