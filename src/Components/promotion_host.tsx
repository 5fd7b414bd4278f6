import { PromoraHost, type PromoraIconName, type PromoraWeight } from 'promora';
import { Suspense, lazy, useCallback, type ComponentProps, type ReactNode } from 'react';

import { AppLocalizations } from '@/Locale/locales';
import { contrastColor } from '@/Platform/Contrast/contrast';
import { useModalFocus } from '@/Platform/Focus/focus';
import { loadSharedCode } from '@/Platform/SharedCode/shared_code';
import { useAfterFirstScreen } from '@/Platform/Startup/after_first_screen';
import { poppinsFamily } from '@/Theme/styles';
import { Icon } from './icon';

// The dialog's room for the keyboard comes with the later screens' code, which the sign-in screen
// has fetched by the time the dialog opens: the first screen loads none of it.
const keyboardKit = () => loadSharedCode().then(() => import('./keyboard_avoider'));
const LazyKeyboardAvoider = lazy(() => keyboardKit().then((kit) => ({ default: kit.KeyboardAvoider })));
const LazyFieldScrollView = lazy(() => keyboardKit().then((kit) => ({ default: kit.FieldScrollView })));

function KeyboardAvoider(props: ComponentProps<typeof LazyKeyboardAvoider>) {
  return (
    <Suspense fallback={null}>
      <LazyKeyboardAvoider {...props} />
    </Suspense>
  );
}

function FieldScrollView(props: ComponentProps<typeof LazyFieldScrollView>) {
  return (
    <Suspense fallback={null}>
      <LazyFieldScrollView {...props} />
    </Suspense>
  );
}

const fontFamily = (weight: PromoraWeight) => poppinsFamily[weight];

const icons = { close: 'close', back: 'arrow-back' } as const;

/**
 * The promotion module in the app's look: Poppins, the icon font, spoken names in the app's
 * language, the app's own room for the keyboard, and its modals' keyboard focus.
 */
export function PromotionHost({ children }: { children: ReactNode }) {
  const { labels } = AppLocalizations.of();
  // No toast is shown on the first screen: the outlet's code and animation wait until it is up.
  const toasts = useAfterFirstScreen();
  const renderIcon = useCallback(
    (name: PromoraIconName, color: string, size: number) => <Icon name={icons[name]} color={color} size={size} />,
    [],
  );
  return (
    <PromoraHost
      fontFamily={fontFamily}
      renderIcon={renderIcon}
      labels={{ close: labels.close, back: labels.back }}
      contrastColor={contrastColor}
      keyboardAvoider={KeyboardAvoider}
      fieldScrollView={FieldScrollView}
      useModalFocus={useModalFocus}
      toasts={toasts}
    >
      {children}
    </PromoraHost>
  );
}
