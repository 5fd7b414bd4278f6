import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { PromoraText, usePromoraLook } from './look';

const toastType = 'promora';
/** A short toast, as long as the phone's own short one. */
const shortToastMs = 2000;

function ToastPill({ text, isVisible }: { text?: string; isVisible: boolean }) {
  const { palette } = usePromoraLook();
  return (
    <View
      testID="promora_toast"
      role="status"
      aria-live="polite"
      // Off screen between showings: not there for a screen reader either.
      aria-hidden={!isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[styles.pill, { backgroundColor: palette.toast }]}
    >
      <PromoraText style={[styles.text, { color: palette.white }]}>{text}</PromoraText>
    </View>
  );
}

const config: ToastConfig = {
  [toastType]: ({ text1, isVisible }) => <ToastPill text={text1} isVisible={isVisible} />,
};

/** One place where toasts show; the one mounted last (inside an open dialog) takes them. */
export function ToastOutlet({ bottomOffset = 48 }: { bottomOffset?: number }) {
  return <Toast config={config} type={toastType} position="bottom" bottomOffset={bottomOffset} />;
}

export function showToast(text: string): void {
  Toast.show({ type: toastType, text1: text, visibilityTime: shortToastMs });
  // iOS reads a live region only when told; Android and the web read it by themselves.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: '88%',
    minHeight: 40,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    justifyContent: 'center',
  },
  text: { fontSize: 14, textAlign: 'center' },
});
