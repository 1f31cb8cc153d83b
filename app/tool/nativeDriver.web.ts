export const QVUseNativeDriver = false;
