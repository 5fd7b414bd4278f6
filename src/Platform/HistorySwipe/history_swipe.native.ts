/**
 * Does nothing and keeps no state, so shared code can call it on every platform.
 */
export function useNoHistorySwipe(): void {}
