/*
 * Defines the record of default selections and the server reply that carries it, as runtime
 * definitions from whose fields the static types are derived. Every field of the record is a text,
 * ids included, and toJson writes the keys in the order of the fields.
 */
import { defineResponseBody } from '../../common/net/response/base/base_response_body';
import { defineRecord, J, type RecordOf } from '../../common/utils/record';

/** The user's smart-room default selection. */
export const SRDefaultInfo = defineRecord('SRDefaultInfo', {
  indusparkName: J.str,
  indusparkId: J.str,
  switchRoomName: J.str,
  switchRoomId: J.str,
  subTtuName: J.str,
  subTtuId: J.str,
  equipmentName: J.str,
  equipmentId: J.str,
  monitorEquipmentName: J.str,
  monitorEquipmentId: J.str,
  circuitName: J.str,
  circuitId: J.str,
  transformerName: J.str,
  transformerId: J.str,
  microgridControllerName: J.str,
  microgridControllerId: J.str,
  dgEquipmentName: J.str,
  dgEquipmentId: J.str,
  wpEquipmentName: J.str,
  wpEquipmentId: J.str,
  diagramName: J.str,
  diagramId: J.str,
  diagramState: J.str,
  microgridDiagramName: J.str,
  microgridDiagramId: J.str,
  microgridDiagramState: J.str,
});
export type SRDefaultInfo = RecordOf<typeof SRDefaultInfo.fields>;

/**
 * A field of the wrong type inside the result makes reading the whole reply throw.
 */
export const SRDefaultInfoResponseBody = defineResponseBody('SRDefaultInfoResponseBody', SRDefaultInfo.field);
export type SRDefaultInfoResponseBody = RecordOf<typeof SRDefaultInfoResponseBody.fields>;
