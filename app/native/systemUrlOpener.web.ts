// The browser would claim every scheme opens, so the stand-in answers instead.
import type { UrlOpener } from './InstalledApps';

export const systemUrlOpener: UrlOpener | null = null;
