// Each module adds its operations in a file of its own and is registered here.
import { registerSystem } from './system.mjs';

const modules = [registerSystem];

export function registerAll(server) {
  for (const register of modules) register(server);
}
