/** What the platform needs before the app starts, so that every start begins the same way. */
export declare function prepareStart(): void;
