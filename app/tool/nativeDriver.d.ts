// Whether animations may run on the native driver: on phones yes, in the browser there is none.
export declare const QVUseNativeDriver: boolean;
