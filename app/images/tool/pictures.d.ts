// Pictures import as whatever the bundler gives (an asset id on phones, an address in the browser).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const picture: ImageSourcePropType;
  export default picture;
}
