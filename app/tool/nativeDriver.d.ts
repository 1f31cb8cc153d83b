// Whether Animated may hand its frames to the native side: phones yes, the browser has no native driver.
export declare const USE_NATIVE_DRIVER: boolean;
