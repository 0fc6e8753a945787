// Boot of the game page: wired up once the engine lands.
export {};
