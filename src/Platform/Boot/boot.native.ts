/*
 * Starts the app synchronously; importing this module already runs the code of `@/main`.
 */
import { start } from '@/main';

export function boot(): void {
  start();
}
