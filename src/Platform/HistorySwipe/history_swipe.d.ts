/**
 * While mounted, keeps the browser's back and forward swipe from firing, so that a sideways swipe
 * moves the pages under it; the phones have no such swipe.
 */
export declare function useNoHistorySwipe(): void;
