// What the stand-in shop remembers between requests: sessions, users and fixture switches.
import { randomBytes } from 'node:crypto';

export type Switches = {
  /** The app configuration's maintenance switch. */
  maintenance: boolean;
  maintenanceMsg?: string;
  maintenanceBtn?: string;
  maintenanceUrl?: string;
  [key: string]: unknown;
};

const defaultSwitches = (): Switches => ({ maintenance: false });

export class ShopState {
  switches: Switches = defaultSwitches();
  /** The hosts this server listens as, handed to the app as its host list. */
  hosts: string[] = [];
  /** token → uid */
  private sessions = new Map<string, string>();
  /** Hooks that later route files add for their own control paths. */
  private controls = new Map<string, (params: URLSearchParams, body: Record<string, unknown>) => unknown>();
  private resetHooks: (() => void)[] = [];

  reset(): void {
    this.switches = defaultSwitches();
    this.sessions.clear();
    this.resetHooks.forEach(hook => hook());
  }

  hostList(): string[] {
    return [...this.hosts];
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  addControl(path: string, handler: (params: URLSearchParams, body: Record<string, unknown>) => unknown): void {
    this.controls.set(path, handler);
  }

  async control(path: string, params: URLSearchParams, body: Record<string, unknown>): Promise<unknown> {
    const handler = this.controls.get(path);
    return handler ? handler(params, body) : { error: `no control ${path}` };
  }

  openSession(uid: string): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, uid);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** The uid of a live session whose token and uid both match. */
  sessionUser(token: string, uid: string): string | null {
    const owner = this.sessions.get(token);
    return owner !== undefined && owner === uid ? owner : null;
  }
}
