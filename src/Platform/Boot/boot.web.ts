/* eslint-disable @typescript-eslint/no-require-imports -- each step runs a module's code when it is asked for */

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
  () => require('../../Theme/styles'),
  () => require('../../Locale/locales'),
  () => require('../../Components/promotion_host'),
  () => require('../../Routes/routes'),
  () => (require('../../main') as typeof import('../../main')).start(),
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

export function boot(): void {
  const run = (index: number) => {
    steps[index]();
    if (index + 1 < steps.length) nextTask(() => run(index + 1));
  };
  nextTask(() => run(0));
}
