// The ports this process's stand-in shops have listened on (a port taken down for a failover test
// stays one of them). Jest's setup lets requests reach these and no others.
const listening = new Set<number>();

export const LocalPorts = {
  add(port: number): void {
    listening.add(port);
  },
  has(port: number): boolean {
    return listening.has(port);
  },
};
