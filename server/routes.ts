// The route sets the server runs with. Each module adds itself to routeModules when imported.
export {};
