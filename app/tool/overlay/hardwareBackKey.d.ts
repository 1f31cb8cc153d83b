// The hardware back key. Phones have one (hardwareBackKey.native.ts); the browser has none
// (hardwareBackKey.web.ts), and react-native-web reports every attempt to listen as an error.
/** Listens for the key; the handler returns true when it dealt with it. Returns the release. */
export declare function onHardwareBack(handler: () => boolean): () => void;
