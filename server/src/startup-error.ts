/** A start-up failure whose message alone tells what to fix: the path, the port, the variable. */
export class StartupError extends Error {
  override name = 'StartupError';
}
