import { Dimensions, Keyboard, Platform, type KeyboardEvent } from 'react-native';

import type { KeepFocusedFieldInView, KeyboardInset } from './types';

let inset = 0;
const listeners = new Set<() => void>();

function publish(next: number) {
  if (next === inset) return;
  inset = next;
  for (const listener of listeners) listener();
}

// iOS announces the keyboard before it moves, so the layout can move with it; Android only after.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

let subscriptions: { remove(): void }[] = [];

/**
 * How much of the window the keyboard covers. Android reports the keyboard's height without the
 * navigation bar below it, but the app is drawn edge to edge, under that bar too: the covered part
 * runs from the keyboard's top edge to the foot of the screen. iOS reports the keyboard with the
 * home indicator's strip it covers.
 */
function coveredBy({ endCoordinates }: KeyboardEvent): number {
  if (Platform.OS !== 'android') return endCoordinates.height;
  return Math.max(0, Math.round(Dimensions.get('screen').height - endCoordinates.screenY));
}

export const keyboardInset: KeyboardInset = {
  current: () => inset,
  subscribe(listener) {
    if (listeners.size === 0) {
      subscriptions = [
        Keyboard.addListener(showEvent, (event: KeyboardEvent) => publish(coveredBy(event))),
        Keyboard.addListener(hideEvent, () => publish(0)),
      ];
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        for (const subscription of subscriptions) subscription.remove();
        subscriptions = [];
      }
    };
  },
};

// The phones scroll a focused field into view themselves.
export const keepFocusedFieldInView: KeepFocusedFieldInView = () => () => {};
