import type { ContrastColor } from './types';

let sheet: CSSStyleSheet | null | undefined;

/** One small style sheet of its own; rules go in through the CSS object model, which a content policy allows. */
function contrastSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  if (typeof document === 'undefined') return (sheet = null);
  const element = document.createElement('style');
  element.id = 'mendro-contrast';
  document.head.appendChild(element);
  return (sheet = element.sheet);
}

/**
 * A CSS custom property with the standard colour as its fallback, set to the stronger one while
 * the browser asks for more contrast. react-native-web hands `var(...)` colours to the page as
 * they are, so the switch happens in the browser, without a render.
 */
export const contrastColor: ContrastColor = (name, standard, more) => {
  const property = `--mendro-${name}`;
  contrastSheet()?.insertRule(`@media (prefers-contrast: more) { :root { ${property}: ${more}; } }`);
  return `var(${property}, ${standard})`;
};
