// Each module adds its operations in a file of its own and is registered here, one line each.
import { registerBoutique } from './boutique.mjs';
import { registerCarbon } from './carbon.mjs';
import { registerConfig } from './config.mjs';
import { registerGrid } from './grid.mjs';
import { registerGridPhotovoltaic } from './grid_photovoltaic.mjs';
import { registerMaintenance, resetMaintenance } from './maintenance.mjs';
import { registerSmartRoom } from './smart_room.mjs';
import { registerSystem } from './system.mjs';

const modules = [
  registerSystem,
  registerConfig,
  registerGrid,
  registerGridPhotovoltaic,
  registerMaintenance,
  registerBoutique,
  registerCarbon,
  registerSmartRoom,
];
// Modules whose sample data changes while the server runs put it back here on every reset.
const resets = [resetMaintenance];

export function registerAll(server) {
  for (const register of modules) register(server);
}

registerAll.resetData = (server) => {
  for (const reset of resets) reset(server);
};
