import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as they are when the app starts, or null where they are only known
 * later. With them the app is built in its first pass, not once the insets have been reported.
 */
export declare function initialSafeAreaMetrics(): Metrics | null;
