// The platform's URL-opening test: phones ask the system, the browser has none.
import type { UrlOpener } from './InstalledApps';

export declare const systemUrlOpener: UrlOpener | null;
