/* eslint-disable @typescript-eslint/no-require-imports -- each step runs a module's code when it is asked for */
import { loadFirstFrameFaces } from '@/Platform/Fonts/fonts';
import { nextEarlyTap, pageHoldsFirstScreen } from './page_markup';
import { whenFirstScreenLive } from './take_over';

declare namespace globalThis {
  // Read by the app's registration: hydrate the root's markup instead of rendering into it afresh.
  let __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

// Each step runs one library's module code, which the bundle only defines; what a step has run, the
// later ones find done. The order follows what the app needs first.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('expo-modules-core'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  () => require('@/Theme/styles'),
  () => require('@/Locale/locales'),
  () => require('@/Components/promotion_host'),
  () => require('@/Routes/routes'),
  () => (require('@/main') as typeof import('@/main')).start(),
];

/** A new task soon: a message is not clamped as nested timers are, nor held back while the page is out of sight. */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Taps each control tapped before the app had the screen again, one task each, so that each sees what the one before it changed. */
function replayEarlyTaps(): void {
  const control = nextEarlyTap();
  if (!control) return;
  setTimeout(() => {
    if (control.isConnected) control.click();
    replayEarlyTaps();
  });
}

/**
 * Where the export rendered the first screen into the page, the app takes that markup over as it is
 * (the same elements, no second paint). The markup's texts were drawn in the first frame's faces,
 * which the app's first render needs ready too, so the take-over waits for them. A row or button
 * tapped before the app ran is tapped again once the app has the screen: it is the same element.
 */
export function boot(): void {
  const takeOver = pageHoldsFirstScreen();
  globalThis.__EXPO_ROUTER_HYDRATE__ = takeOver;
  const faces = takeOver ? loadFirstFrameFaces() : Promise.resolve();
  const run = (index: number) => {
    if (index === steps.length - 1) {
      faces
        .catch((error: unknown) => console.warn(`Fonts failed to load: ${String(error)}`))
        .then(() => {
          whenFirstScreenLive(() => {
            // The screen is live once the task that committed it, with its effects, has ended: a tap
            // waits for that task. The start-up benchmark times the app until here.
            nextTask(() => {
              performance.mark('mendro:taken-over');
              replayEarlyTaps();
            });
          });
          steps[index]();
        });
      return;
    }
    steps[index]();
    nextTask(() => run(index + 1));
  };
  nextTask(() => run(0));
}
