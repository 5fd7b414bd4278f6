import { createElement, type ReactElement } from 'react';

import { promoraSettings } from './settings';
import { DeveloperRow } from './UI/developer_row';
import { PromoraButton, Target } from './UI/promora_button';
import { presentSubscribeDialog } from './UI/promora_host';

/** The module's entries for the host app. It keeps no state. */
export class Promora {
  /** The product's name as the maker's server knows it. */
  static readonly productName = 'mendro';

  /** Opens a fresh subscribe dialog over whatever is on top; resolves when it has closed. */
  static showSubscribeDialog(): Promise<void> {
    return presentSubscribeDialog();
  }

  /** "Buy this app" in the given colour, leading to the promotion page. */
  static button(primaryColor: string): ReactElement {
    return createElement(PromoraButton, {
      productName: Promora.productName,
      buyLink: promoraSettings.buyLink,
      primaryColor,
      target: Target.Both,
      height: 48,
      source: promoraSettings.templateKind,
    });
  }

  /** The maker's credit on a transparent row, its text in the given colour. */
  static developerRow(primaryColor: string): ReactElement {
    return createElement(DeveloperRow, { backgroundColor: 'transparent', primaryColor });
  }
}
