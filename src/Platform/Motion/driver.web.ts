/**
 * Keeps browser animations on the JavaScript driver, which sets their values frame by frame.
 */
export const useNativeDriver = false;
