// The port pair of a test worker's stand-in shop: E2E_PORT (18360 by default) + 2 × the worker's slot.
export function workerPort(slot: number): number {
  return Number(process.env.E2E_PORT ?? 18360) + 2 * slot;
}
