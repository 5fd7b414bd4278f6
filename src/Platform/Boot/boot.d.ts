/**
 * Runs the app's code and starts it. On the web the heavy libraries are first run one per task, so
 * that a slow phone never holds the page in one long task before the first frame; on the phones
 * the bundle is run at once, behind the splash screen.
 */
export declare function boot(): void;
