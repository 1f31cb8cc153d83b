// Phones carry every picture in the app's bundle: there is nothing to fetch.
import type { ImageSourcePropType } from 'react-native';

export function fetchPicturesAhead(_sources: readonly ImageSourcePropType[]): void {}
