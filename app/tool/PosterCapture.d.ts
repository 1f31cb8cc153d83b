// Captures the poster's view into a JPEG: a file on phones, a data address in the browser.
import type { View } from 'react-native';

export declare function capturePoster(view: View | null): Promise<string>;
