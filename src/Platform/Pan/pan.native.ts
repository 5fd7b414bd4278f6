import { useState } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';

import type { PanMove, PanRules, ScrollShareStyle, UsePanSurface } from './types';

/**
 * Through the platform's responder: the surface takes a press over from its children once it
 * claims it. The responder measures from where it granted the press; the rules are told from
 * where the press went down, as in the browser.
 */
export const usePanSurface: UsePanSurface = (rules: PanRules) => {
  const [handlers] = useState(() => {
    let claimedAt = { dx: 0, dy: 0 };
    const moveOf = (gesture: PanResponderGestureState): PanMove => ({
      dx: claimedAt.dx + gesture.dx,
      dy: claimedAt.dy + gesture.dy,
      y: gesture.moveY,
      vy: gesture.vy,
    });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        if (!rules.claims(gesture.dx, gesture.dy)) return false;
        claimedAt = { dx: gesture.dx, dy: gesture.dy };
        return true;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_event, gesture) => rules.begin(gesture.moveY - claimedAt.dy, moveOf(gesture)),
      onPanResponderMove: (_event, gesture) => rules.move(moveOf(gesture)),
      onPanResponderRelease: (_event, gesture) => rules.end(moveOf(gesture), false),
      onPanResponderTerminate: (_event, gesture) => rules.end(moveOf(gesture), true),
    }).panHandlers;
  });
  return { handlers, style: null };
};

export const scrollShareStyle: ScrollShareStyle = () => null;
