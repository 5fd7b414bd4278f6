import { createHolderScope } from '@mendro/holder';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubscribeBloc } from '../SubscribeBloc/subscribe_bloc';
import { SubmittedEvent } from '../SubscribeBloc/subscribe_event';
import type { SubscribeState } from '../SubscribeBloc/subscribe_state';
import { promoraSettings } from '../settings';
import { PromoraText, fixedColors, usePromoraLook, webLeftToRight } from './look';
import { RemotePicture } from './remote_picture';
import { ToastOutlet, dropWaitingToasts, showToast, type ToastOwner } from './toast';

export const SubscribeScope = createHolderScope<SubscribeBloc>('SubscribeBloc');

export const dialogTexts = {
  title: 'Stay in touch.',
  body: 'Stay connected for future\nupdates and new products.',
  hint: 'Enter your email address',
  subscribe: 'Subscribe Now',
  subscribing: 'Subscribing..!',
  subscribed: 'Subscribed..!',
  invalid: 'Email not valid!',
  failed: 'Something went wrong..!',
} as const;

export interface SubscribeDialogProps {
  /** Closes the dialog: the close button, a tap outside, the back action. */
  onClose: () => void;
  /** The server took the address: the dialog goes, and "Subscribed..!" shows after it. */
  onSubscribed: () => void;
}

/** Reports each state after the first with a toast of this showing's; a success closes the dialog. */
function reactTo(state: SubscribeState, showing: ToastOwner, onSubscribed: () => void) {
  if (state.isSubmitting) showToast(dialogTexts.subscribing, showing);
  else if (state.isSuccess) onSubscribed();
  else if (!state.isEmailValid) showToast(dialogTexts.invalid, showing);
  else if (state.isFailure) showToast(dialogTexts.failed, showing);
}

/** The dialog's content, over the state holder that its showing made for it. */
export function SubscribeDialog({ onClose, onSubscribed }: SubscribeDialogProps) {
  const bloc = SubscribeScope.useHolder();
  const { palette, fontFamily, renderIcon, labels, fieldScrollView: FieldScrollView } = usePromoraLook();
  const [email, setEmail] = useState('');
  // This showing's toasts: those still waiting when it closes are not shown.
  const [showing] = useState<ToastOwner>(() => ({}));
  useEffect(() => () => dropWaitingToasts(showing), [showing]);
  const { width } = useWindowDimensions();
  const dialogWidth = Math.min(width - 2 * dialogInset.horizontal, maxDialogWidth);

  const submit = () => {
    // Refused only once the dialog has gone, when nobody is left to tell.
    bloc.add(new SubmittedEvent(email)).catch(() => {});
  };

  return (
    <SubscribeScope.Listener listener={(state) => reactTo(state, showing, onSubscribed)}>
      <View
        testID="subscribe_dialog"
        accessibilityViewIsModal
        {...webLeftToRight}
        style={{ direction: 'ltr', width: dialogWidth, maxHeight: '100%' }}
      >
        <FieldScrollView
          bounces
          keyboardShouldPersistTaps="handled"
          keepClear={subscribeButtonRoom}
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.card}>
            <PromoraText accessibilityRole="header" style={styles.title}>
              {dialogTexts.title}
            </PromoraText>
            <View style={styles.gap} />
            <PromoraText style={styles.body}>{dialogTexts.body}</PromoraText>
            <View style={styles.gap} />
            <TextInput
              value={email}
              onChangeText={setEmail}
              placeholder={dialogTexts.hint}
              placeholderTextColor={palette.hint}
              accessibilityLabel={dialogTexts.hint}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="send"
              onSubmitEditing={submit}
              {...webLeftToRight}
              style={[styles.field, { backgroundColor: palette.fieldFill }, { fontFamily: fontFamily('400') }]}
            />
            <View style={styles.gap} />
            <Pressable
              accessibilityRole="button"
              onPress={submit}
              style={[styles.subscribe, subscribeFill(palette.pinkTop, palette.pinkBottom, palette.pinkShadow)]}
            >
              <PromoraText style={[styles.subscribeLabel, { color: palette.white }]}>
                {dialogTexts.subscribe}
              </PromoraText>
            </Pressable>
          </View>
        </FieldScrollView>
        <RemotePicture uri={promoraSettings.subscribeHeaderPicture} style={styles.header} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          hitSlop={4}
          onPress={onClose}
          style={styles.close}
        >
          {renderIcon('close', palette.white, 24)}
        </Pressable>
      </View>
    </SubscribeScope.Listener>
  );
}

/**
 * Shows the dialog over everything, with its own holder and field for this showing only; both go
 * when it closes. Toasts show above it while it is open.
 */
export function SubscribeDialogModal(props: SubscribeDialogProps) {
  const { palette, keyboardAvoider: KeyboardAvoider, useModalFocus } = usePromoraLook();
  const insets = useSafeAreaInsets();
  const surface = useRef<Modal>(null);
  // Shown while mounted: it takes the focus when it opens and gives it back when it goes.
  useModalFocus(true, { surface });
  return (
    <Modal
      ref={surface}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={props.onClose}
      {...({ 'aria-label': dialogTexts.title } as object)}
    >
      {/* The dialog keeps its distance from the edges within the room the keyboard leaves. */}
      <KeyboardAvoider style={styles.fill}>
        <Pressable
          testID="subscribe_dialog_barrier"
          onPress={props.onClose}
          focusable={false}
          tabIndex={-1}
          accessible={false}
          aria-hidden
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.barrier }]}
        />
        <SubscribeScope.Provider create={() => new SubscribeBloc()}>
          <SubscribeDialog {...props} />
        </SubscribeScope.Provider>
      </KeyboardAvoider>
      <ToastOutlet bottomOffset={48 + insets.bottom} />
    </Modal>
  );
}

/** The button's vertical gradient and its coloured shadow, drawn by the platform's own style engine. */
function subscribeFill(top: string, bottom: string, shadow: string) {
  const gradient = `linear-gradient(to bottom, ${top}, ${bottom})`;
  return {
    ...(Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }),
    backgroundColor: bottom,
    boxShadow: `0px 4px 5px ${shadow}`,
  } as object;
}

const dialogInset = { horizontal: 40, vertical: 24 };
// The gap and the button under the field, kept in sight with it.
const subscribeButtonRoom = 100;
const maxDialogWidth = 560;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: dialogInset.vertical },
  scroll: { paddingTop: 80 },
  card: {
    backgroundColor: fixedColors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 120,
    paddingBottom: 24,
  },
  title: { fontSize: 28, fontWeight: '700', color: fixedColors.black },
  body: { fontSize: 18, color: fixedColors.black },
  gap: { height: 20 },
  field: {
    fontSize: 16,
    color: fixedColors.black,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderWidth: 0,
  },
  subscribe: { borderRadius: 8, padding: 20, alignItems: 'center' },
  subscribeLabel: { fontSize: 14, textAlign: 'center' },
  header: { position: 'absolute', top: 0, start: 16, end: 16, height: 220, pointerEvents: 'none' },
  close: {
    position: 'absolute',
    top: 0,
    // The close button stands in the top right corner in every reading direction.
    // eslint-disable-next-line no-restricted-syntax
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
