import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LookProvider, useLook, type PromoraLookOptions } from './look';
import { SubscribeDialogModal, dialogTexts } from './subscribe_dialog';
import { ToastOutlet, showToast } from './toast';

type Present = () => Promise<void>;

let present: Present | null = null;

/**
 * Opens a new subscribe dialog over whatever is on top; resolves when that dialog has closed.
 * Needs a mounted `PromoraHost`.
 */
export function presentSubscribeDialog(): Promise<void> {
  if (!present) {
    console.error('The subscribe dialog needs a PromoraHost around the app.');
    return Promise.resolve();
  }
  return present();
}

interface Showing {
  id: number;
}

/**
 * Mount once around the app: it lends the module the app's look, shows the subscribe dialogs and
 * holds the toasts that outlive a dialog. An app may hold the toasts' outlet back (`toasts` false)
 * while its first screen is built; a toast shown before the outlet is there appears once it is.
 */
export function PromoraHost({
  children,
  toasts = true,
  ...look
}: PromoraLookOptions & { children: ReactNode; toasts?: boolean }) {
  const value = useLook(look);
  const insets = useSafeAreaInsets();
  const [showings, setShowings] = useState<Showing[]>([]);
  const closed = useRef(new Map<number, () => void>());
  const nextId = useRef(0);

  useEffect(() => {
    const open: Present = () =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        closed.current.set(id, resolve);
        setShowings((list) => [...list, { id }]);
      });
    present = open;
    return () => {
      if (present === open) present = null;
    };
  }, []);

  const close = useCallback((id: number, toast?: string) => {
    setShowings((list) => list.filter((showing) => showing.id !== id));
    // The app's toast, not the dialog's: it waits for the toasts before it, and outlives the dialog.
    if (toast) showToast(toast);
    closed.current.get(id)?.();
    closed.current.delete(id);
  }, []);

  return (
    <LookProvider value={value}>
      {children}
      {showings.map(({ id }) => (
        <SubscribeDialogModal
          key={id}
          onClose={() => close(id)}
          onSubscribed={() => close(id, dialogTexts.subscribed)}
        />
      ))}
      {toasts && <ToastOutlet bottomOffset={48 + insets.bottom} />}
    </LookProvider>
  );
}
