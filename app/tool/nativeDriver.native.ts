/**
 * True on phones, where Animated can run frames on the native side.
 */
export const QVUseNativeDriver = true;
