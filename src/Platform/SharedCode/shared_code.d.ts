/**
 * Gets the code the later screens share ready before one of them is fetched. On the web the export
 * leaves that code out of the first screen's load and names its file in the page instead; on the
 * phones, and on the web with no such file, it is part of the app and this resolves at once.
 */
export declare function loadSharedCode(): Promise<void>;
