// Captures the poster's view into a JPEG: a file on phones, a data address in the browser.
import type { View } from 'react-native';

/** `quality` from 0 to 1; each platform has its own default. */
export declare function capturePoster(view: View | null, quality?: number): Promise<string>;
