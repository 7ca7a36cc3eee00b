import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { BranchSelectResponseBody } from '../../net/response/base/branch_select_response_body';
import { LineSelectResponseBody } from '../../net/response/base/line_select_response_body';
import { fetchDecoded } from './fetch_style';

const GET: NetOptions = { method: 'get' };

const lineTree = (url: string) => fetchDecoded(url, undefined, GET, LineSelectResponseBody.fromJson);

/**
 * The trees a line is picked from. The envelope's `success` is left to the caller: a reply that says
 * false is still a reply.
 */
export const SelectLineDao = {
  /** The circuit tree of a switch room. */
  fetch(switchRoomId: string): Promise<LineSelectResponseBody> {
    return lineTree(Address.getSRCircuitTree(switchRoomId));
  },

  /** The transformers of a switch room. */
  fetchSRTransformer(switchRoomId: string): Promise<LineSelectResponseBody> {
    return lineTree(Address.getSRTransformer(switchRoomId));
  },

  /** The TTUs of a switch room, without their devices. */
  fetchTTUInfo(switchRoomId: string): Promise<LineSelectResponseBody> {
    return lineTree(Address.getSRTTU(switchRoomId));
  },

  /** The devices under one TTU. */
  fetchSRTTUSubDevice(ttuId: string): Promise<LineSelectResponseBody> {
    return lineTree(Address.getSRTTUSubDevice(ttuId));
  },

  /** The branch topology of a transformer area. */
  fetchBoutiqueBranch(areaInfoId: string): Promise<BranchSelectResponseBody> {
    return fetchDecoded(
      Address.getBoutiqueBranch(areaInfoId),
      undefined,
      GET,
      BranchSelectResponseBody.fromJson,
    );
  },
};
