/*
 * Checks the icon through the text element it draws: its style, its absence for screen readers,
 * and its mirroring in right-to-left languages. Each test renders through one helper, which hands
 * back the glyph and its flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Locale } from '@/Locale/locale';
import { LocalizationsScope, appLocalizationsDelegate } from '@/Locale/locales';
import { Icon, type IconName } from './icon';
import { iconFontFamily, iconGlyphs } from './icon_glyphs';

function renderIcon(code: string, name: IconName) {
  render(
    <LocalizationsScope locale={new Locale(code)} delegate={appLocalizationsDelegate}>
      <Icon name={name} size={20} color="#A8C0D2" />
    </LocalizationsScope>,
  );
  // The glyph is found by its character in the icon font. It is hidden from accessibility, so the
  // query must ask for hidden elements too.
  const glyph = screen.getByText(String.fromCodePoint(iconGlyphs[name]), { includeHiddenElements: true });
  return { glyph, style: StyleSheet.flatten(glyph.props.style) as TextStyle };
}

describe('Icon', () => {
  it('draws its glyph from the icon font at the size and colour asked for', () => {
    const { style } = renderIcon('en', 'location-on-outline');
    expect(style).toMatchObject({ fontFamily: iconFontFamily, fontSize: 20, color: '#A8C0D2', fontWeight: 'normal' });
  });

  it('is hidden from screen readers', () => {
    const { glyph } = renderIcon('en', 'star');
    expect(glyph).not.toBeVisible();
  });

  it.each<[string, IconName, boolean]>([
    ['ar', 'arrow-back', true],
    ['ar', 'chevron-right', true],
    ['ar', 'star', false],
    ['en', 'arrow-back', false],
  ])('in %s turns %s round: %s', (code, name, mirrored) => {
    const { style } = renderIcon(code, name);
    // An icon that is not mirrored has no transform at all, so the fallback lets both cases
    // compare as lists.
    expect(style.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
  });
});
