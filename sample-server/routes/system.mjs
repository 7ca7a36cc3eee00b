// System operations: login, user, menus, parks, defaults.
export function registerSystem(_server) {}
