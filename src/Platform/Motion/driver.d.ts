/** Whether animations run on the native driver: on the phones; react-native-web has none and warns when asked for one. */
export declare const useNativeDriver: boolean;
