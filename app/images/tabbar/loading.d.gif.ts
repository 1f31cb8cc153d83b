// The bundler hands a picture over as an image source (an asset id on phones, an address in the browser).
import type { ImageSourcePropType } from 'react-native';

declare const source: ImageSourcePropType;
export default source;
