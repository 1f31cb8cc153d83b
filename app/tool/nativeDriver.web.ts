// react-native-web has no native animation driver; the JavaScript driver runs the frames.
export const USE_NATIVE_DRIVER: boolean = false;
