// The over-the-air update service, checked by hand only: check, download and install at once, mark good.
import { lookupNative } from './nativeModule';

export type UpdatePackage = { label: string; packageSize: number };

export type UpdateStatus = 'checking' | 'downloading' | 'installing' | 'upToDate' | 'installed';

export type UpdateServiceModule = {
  checkForUpdate(): Promise<UpdatePackage | null>;
  /** Downloads and installs in immediate mode; the service restarts the app once installed. */
  downloadAndInstall(
    update: UpdatePackage,
    onStatus: (status: UpdateStatus) => void,
    onProgress: (progress: { totalBytes: number; receivedBytes: number }) => void,
  ): Promise<void>;
  notifyAppReady(): void;
};

type Offer = { label: string; totalBytes: number; chunks: number; chunkDelayMs: number; failInstall: boolean };

class UpdateStandIn implements UpdateServiceModule {
  /** No update is offered unless a test offers one. */
  offer: Offer | null = null;
  failCheck = false;
  readyMarks = 0;
  checks = 0;
  /** Called instead of a real restart; the browser build reloads the page. */
  onRestart: () => void = () => {};

  async checkForUpdate(): Promise<UpdatePackage | null> {
    this.checks += 1;
    if (this.failCheck) {
      throw new Error('update check failed');
    }
    return this.offer ? { label: this.offer.label, packageSize: this.offer.totalBytes } : null;
  }

  async downloadAndInstall(
    update: UpdatePackage,
    onStatus: (status: UpdateStatus) => void,
    onProgress: (progress: { totalBytes: number; receivedBytes: number }) => void,
  ): Promise<void> {
    const offer = this.offer;
    if (!offer || offer.label !== update.label) {
      throw new Error('update withdrawn');
    }
    onStatus('downloading');
    for (let chunk = 1; chunk <= offer.chunks; chunk += 1) {
      await new Promise(resolve => setTimeout(resolve, offer.chunkDelayMs));
      onProgress({ totalBytes: offer.totalBytes, receivedBytes: Math.round((offer.totalBytes * chunk) / offer.chunks) });
    }
    if (offer.failInstall) {
      throw new Error('install failed');
    }
    onStatus('installing');
    this.offer = null;
    onStatus('installed');
    this.onRestart();
  }

  notifyAppReady(): void {
    this.readyMarks += 1;
  }

  offerUpdate(totalBytes: number, options: Partial<Omit<Offer, 'totalBytes'>> = {}): void {
    this.offer = { label: 'v1', chunks: 5, chunkDelayMs: 200, failInstall: false, ...options, totalBytes };
  }
  reset(): void {
    this.offer = null;
    this.failCheck = false;
    this.readyMarks = 0;
    this.checks = 0;
  }
}

export const updateStandIn = new UpdateStandIn();
export const UpdateService = lookupNative<UpdateServiceModule>('UpdateServiceManager', updateStandIn).module;
