import { PromoraHost, type PromoraIconName, type PromoraWeight } from 'promora';
import { useCallback, type ReactNode } from 'react';

import { AppLocalizations } from '../Locale/locales';
import { contrastColor } from '../Platform/Contrast/contrast';
import { useModalFocus } from '../Platform/Focus/focus';
import { poppinsFamily } from '../Theme/styles';
import { Icon } from './icon';
import { FieldScrollView, KeyboardAvoider } from './keyboard_avoider';

const fontFamily = (weight: PromoraWeight) => poppinsFamily[weight];

const icons = { close: 'close', back: 'arrow-back' } as const;

/**
 * The promotion module in the app's look: Poppins, the icon font, spoken names in the app's
 * language, the app's own room for the keyboard, and its modals' keyboard focus.
 */
export function PromotionHost({ children }: { children: ReactNode }) {
  const { labels } = AppLocalizations.of();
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
    >
      {children}
    </PromoraHost>
  );
}
