// The root's native wiring: listeners that live for the whole run. Filled in with the kit.
export function registerAppNotification(): void {}
