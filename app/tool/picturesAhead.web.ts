// The browser build bundles a picture as an address; once fetched, an image draws it at once.
import { Image, type ImageSourcePropType } from 'react-native';

export function fetchPicturesAhead(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    if (typeof source === 'string') {
      // A picture that fails here is fetched again when drawn.
      Image.prefetch(source).catch(() => undefined);
    }
  }
}
