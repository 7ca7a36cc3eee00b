/** The app-wide debug-print switch; `ConfigWrapper` sets it from the environment configuration. */
export const Config = {
  DEBUG: true,
};
