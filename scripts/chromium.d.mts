/**
 * Types for TypeScript callers, who must handle undefined when no browser is found.
 */
export declare function findChromium(): string | undefined;
export declare function chromiumArgs(): string[];
