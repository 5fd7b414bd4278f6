import { I18nManager } from 'react-native';

export function prepareStart(): void {
  // The app lays itself out in the direction of the language picked in it, never of the phone's
  // own: React Native may not mirror it (Android reads this before it starts, so from the next
  // start on), and `left` and `right` stay the physical sides that the styles using them mean.
  I18nManager.allowRTL(false);
  I18nManager.swapLeftAndRightInRTL(false);
}
