export function prepareStart(): void {
  // Every start begins on the language screen, also when the browser reloads a deeper address.
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}
