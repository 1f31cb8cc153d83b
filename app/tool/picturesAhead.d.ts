// Fetching pictures ahead of their first drawing.
import type { ImageSourcePropType } from 'react-native';

/** Starts fetching these bundled pictures, so that their first drawing finds them ready. */
export declare function fetchPicturesAhead(sources: readonly ImageSourcePropType[]): void;
