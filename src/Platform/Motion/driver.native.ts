/**
 * Hands animations to the native driver, which moves only non-layout properties such as transforms
 * and opacity.
 */
export const useNativeDriver = true;
