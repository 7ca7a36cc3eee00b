import { SynthesisMicrogridControllerResponseBody } from '../../net/response/grid/curve/synthesis_microgrid_controller_response_body';
import { Address } from '../../net/address';
import { fetchDecoded } from '../base/fetch_style';

/** The microgrid module's road to the server; every failed request raises "Failed to load travel_page.json". */
export const GridDao = {
  getSynthesisMicrogridController(indusparkId: string): Promise<SynthesisMicrogridControllerResponseBody> {
    return fetchDecoded(
      Address.getSynthesisMicrogridController(indusparkId),
      undefined,
      { method: 'get' },
      SynthesisMicrogridControllerResponseBody.fromJson,
    );
  },
};
