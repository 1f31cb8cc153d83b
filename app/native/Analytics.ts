// The app-analytics service: page start and end, and named events. Skipped in debug builds.
import { QVIsDebug } from '../base/AppSettings';
import { lookupNative } from './nativeModule';

export type AnalyticsRecord = Record<string, string | number>;

export type AnalyticsModule = {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  onEvent(eventId: string, label: string, record: AnalyticsRecord): void;
};

/**
 * An event's id is stored under `name`, so entries of every kind can be searched by the same
 * field.
 */
export type AnalyticsEntry =
  | { kind: 'pageStart' | 'pageEnd'; name: string }
  | { kind: 'event'; name: string; label: string; record: AnalyticsRecord };

/** The stand-in keeps this many of the latest records: a long session would otherwise grow without end. */
export const KEPT_ENTRIES = 300;

/**
 * Every hook goes through `keep`, so the limit covers page and event records together. The hooks
 * record in any build, since the debug check sits in `Analytics` below.
 */
export class AnalyticsStandIn implements AnalyticsModule {
  readonly entries: AnalyticsEntry[] = [];
  constructor(private readonly kept = KEPT_ENTRIES) {}
  private keep(entry: AnalyticsEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.kept) {
      // Trims from the front and in place: `entries` is readonly, and anyone holding the array
      // keeps seeing the current records. With the default limit, the 301st record removes the
      // first.
      this.entries.splice(0, this.entries.length - this.kept);
    }
  }
  onPageStart(name: string): void {
    this.keep({ kind: 'pageStart', name });
  }
  onPageEnd(name: string): void {
    this.keep({ kind: 'pageEnd', name });
  }
  onEvent(eventId: string, label: string, record: AnalyticsRecord): void {
    this.keep({ kind: 'event', name: eventId, label, record });
  }
  reset(): void {
    // Empties the same array instead of replacing it, so references taken earlier see it cleared.
    this.entries.length = 0;
  }
}

export const analyticsStandIn = new AnalyticsStandIn();
/**
 * Looked up once, when this module loads; later calls all use the same service.
 */
const service = lookupNative<AnalyticsModule>('TalkingDataManager', analyticsStandIn).module;

/**
 * Callers go through these wrappers, which hold the debug check. Calling `service` directly would
 * report from debug builds as well.
 */
export const Analytics = {
  pageStart(name: string): void {
    if (!QVIsDebug) {
      service.onPageStart(name);
    }
  },
  pageEnd(name: string): void {
    if (!QVIsDebug) {
      service.onPageEnd(name);
    }
  },
  event(name: string, record: AnalyticsRecord): void {
    if (!QVIsDebug) {
      // The name serves as both event id and label.
      service.onEvent(name, name, record);
    }
  },
};
