// Fetching screens' code ahead of their first opening.

/** Starts fetching the code of these modules (paths under app/) without running it. */
export declare function fetchModulesAhead(modules: readonly string[]): void;

/** Runs `run` once the main thread is idle. */
export declare function whenIdle(run: () => void): void;
