/** The page's note of where the shared code is (written by the export, see scripts/export-web.mjs). */
const metaName = 'shared-code';

let loading: Promise<void> | undefined;

export function loadSharedCode(): Promise<void> {
  // Rendered outside a browser (static rendering, the node tests) there is no page to add it to.
  if (typeof document === 'undefined') return Promise.resolve();
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${metaName}"]`)?.content;
  if (!src) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // Asked for again on the next screen that needs it.
      script.remove();
      loading = undefined;
      reject(new Error(`${src} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
