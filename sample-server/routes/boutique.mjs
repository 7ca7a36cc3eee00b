// Transformer-area operations of the sample back end: the home figures of an area for today. An
// area the tenant does not have is answered with no figures, as the service answers it.
import { envelope } from '../envelope.mjs';
import {
  boutiqueArea,
  criticalData,
  dayCurves,
  environmentData,
  today,
  weekConsume,
} from '../data/boutique.mjs';
import { areaBillReply } from '../data/boutique_bill.mjs';
import { registerBoutiqueConsume } from '../data/boutique_consume.mjs';
import { registerBoutiqueDistribution } from '../data/boutique_distrib.mjs';
import { registerBoutiqueOutage } from '../data/boutique_outage.mjs';

/** `figures(area, day)` of the asked area for today, or `none` for an unknown one. */
const home =
  (figures, none) =>
  ({ query }) => {
    const area = boutiqueArea(query.get('area'));
    return envelope(area ? figures(area, today()) : none);
  };

export function registerBoutique(server) {
  server.on('GET', 'ralm/deepen/home/criticalData', home(criticalData, null));
  server.on('GET', 'ralm/deepen/home/environmentData', home(environmentData, null));
  server.on('GET', 'ralm/deepen/home/powerConsume', home(weekConsume, []));
  server.on('GET', 'ralm/electricityBillCalculation/getData', ({ query }) => areaBillReply(query));
  server.on(
    'GET',
    'ralm/deepen/home/V',
    home((area, day) => dayCurves(area, day).voltage, []),
  );
  server.on(
    'GET',
    'ralm/deepen/home/powerFactor',
    home((area, day) => dayCurves(area, day).power, []),
  );
  registerBoutiqueConsume(server);
  registerBoutiqueDistribution(server);
  registerBoutiqueOutage(server);
}
