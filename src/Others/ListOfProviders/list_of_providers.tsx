/*
 * Lists the providers for one job and lays a sort and filter panel over them. ListOfProviders owns
 * only whether the panel is open; the choices live inside the panel and are not read by the list.
 * Much of the structure serves to keep renders small: the header and cards are one memoized
 * element, the panel state reaches the filter button through a context, and the callbacks keep
 * their identity so that memoized children can skip. Taps on a card push the profile page, with or
 * without the card's index.
 */
import { createContext, memo, useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { CardList } from '@/Components/card_list';
import { pictureRoom } from '@/Components/card_picture';
import { FadedScale, FadedSlide, diagonal } from '@/Components/entrance';
import { fittedLineHeight, useFittedSize, type FitRule } from '@/Components/fitted_text';
import { Icon } from '@/Components/icon';
import { Screen } from '@/Components/screen';
import { SidePanel, coveredBySidePanel, useSidePanelOpen } from '@/Components/side_panel';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { BlurTarget } from '@/Platform/Blur/blur';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { SortAndFilters, initialChoices, type FilterChoices } from './sort_and_filters';

/** One card of the list. */
interface Providers {
  readonly name: string;
  readonly profession: string;
  /**
   * The figures are held as finished display text, currency sign included, so sorting or comparing
   * them would need parsing first.
   */
  readonly jobsDone: string;
  readonly price: string;
  readonly rating: string;
  readonly image: ImageSourcePropType;
}

const renna = require('@assets/Providers/Renna.png');
const tavia = require('@assets/Providers/Tavia.png');
const greer = require('@assets/Providers/Greer.png');
const corin = require('@assets/Providers/Corin.png');

/**
 * The profession comes in as a parameter because it is localized, while the names and figures are
 * the same in each language. The four people are listed twice, so a name does not identify a card.
 */
function providers(profession: string): readonly Providers[] {
  const card = (name: string, jobsDone: string, price: string, rating: string, image: ImageSourcePropType) => ({
    name,
    profession,
    jobsDone,
    price,
    rating,
    image,
  });
  return [
    card('Renna Falk', '187', '$12', '4.5', renna),
    card('Tavia Morrow', '112', '$10', '4.3', tavia),
    card('Greer Ashby', '226', '$9', '3.9', greer),
    card('Corin Hale', '199', '$12', '4.2', corin),
    card('Renna Falk', '187', '$12', '4.5', renna),
    card('Tavia Morrow', '112', '$10', '4.3', tavia),
    card('Greer Ashby', '226', '$9', '3.9', greer),
    card('Corin Hale', '199', '$12', '4.2', corin),
  ];
}

// Each card stands 12 from every neighbour, the screen's sides included.
const cardMargin = 12;
/**
 * Used both to draw the picture and to work out the room kept for it. The two uses must agree, or
 * the texts could run under the picture.
 */
const pictureScale = 2.7;
/**
 * The distance from the card holder's end edge to the picture. It also goes into pictureRoom, for
 * the same reason as the scale.
 */
const pictureEnd = 16;
/**
 * The app bar and the title strip together; the strip gets what the app bar leaves over. The top
 * safe area inset is added on top of this as padding.
 */
const headerHeight = 130;
/** The title wraps onto a second line before it shrinks, so the header keeps its height in every language. */
export const titleFit: FitRule = { size: 25, lines: 2, minSize: 16 };

/** The providers of the chosen job; the side panel's choices are kept while the screen lives and change no card. */
export function ListOfProviders() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // Rebuilt only when the strings change. Otherwise the same provider objects come back, which
  // lets the memoized cards skip their render.
  const cards = useMemo(() => providers(strings.cleaner), [strings]);
  const [panelOpen, setPanelOpen] = useState(false);
  // Two values are kept apart: the panel itself follows panelOpen, while the covering of the
  // screen behind and the button's expanded state follow panelShown.
  const panelShown = useSidePanelOpen(panelOpen);
  // Points at the view that holds the header and cards, so the panel can use it as the source of
  // its blur.
  const screenBehind = useRef<View>(null);
  const insets = useSafeAreaInsets();

  // The comparison is with undefined and not a truth test, because 0 is a valid position: the
  // first card must push { index: 0 }, not an empty argument.
  const openProfile = useCallback(
    (index?: number) => navigator.push('providerProfile', index === undefined ? undefined : { index }),
    [navigator],
  );
  // Stable, since it is a dependency of the memoized body below; a new function at each render
  // would build the header and all cards again.
  const openPanel = useCallback(() => setPanelOpen(true), []);
  // Stable for FiltersPanel, where a new function would defeat its memo and also recreate the
  // panel's content element.
  const closePanel = useCallback(() => setPanelOpen(false), []);
  const title = useFittedSize(strings.carpetShampooing, titleFit);
  // Opening and closing the panel change only the filter button and what a screen reader reaches,
  // so the tap's task builds neither the cards nor the header again.
  const body = useMemo(
    () => (
      <FadedSlide begin={diagonal} style={styles.body}>
        <View style={styles.header}>
          <View style={{ paddingTop: insets.top }}>
            <AppBar />
          </View>
          <View style={styles.strip} testID="providers_title_row">
            <Text
              accessibilityRole="header"
              style={[styles.title, { fontSize: title.size, lineHeight: fittedLineHeight(title.size) }]}
              {...title.textProps}
            >
              {strings.carpetShampooing}
            </Text>
            <View style={styles.filterCell}>
              <FadedScale duration={800}>
                <FilterButton label={strings.labels.sortAndFilter} onPress={openPanel} />
              </FadedScale>
            </View>
          </View>
        </View>
        <CardList backgroundColor={appTheme.colors.scaffoldBackground} inset={0} testID="providers_list">
          {cards.map((provider, index) => (
            <ProviderCard key={index} index={index} provider={provider} onOpen={openProfile} />
          ))}
        </CardList>
      </FadedSlide>
    ),
    [cards, openProfile, openPanel, insets.top, title, strings],
  );

  // The provider gets a new value when the panel opens or closes, but its child is the same
  // memoized element. React therefore skips the body and renders just the component that reads the
  // context, the filter button.
  return (
    <Screen testID="listOfProviders" edges={['left', 'right']} style={styles.screen}>
      <BlurTarget ref={screenBehind} style={styles.body} {...coveredBySidePanel(panelShown)}>
        <PanelShownContext.Provider value={panelShown}>{body}</PanelShownContext.Provider>
      </BlurTarget>
      <FiltersPanel open={panelOpen} onClose={closePanel} blurTarget={screenBehind} />
    </Screen>
  );
}

/**
 * The default applies only to a reader outside the provider. It means that no panel is out.
 */
const PanelShownContext = createContext(false);

/** The button that opens the side panel, telling a screen reader whether the panel is out. */
function FilterButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Read from the context instead of a prop, because a prop would make the memoized body depend on
  // the panel's state.
  const expanded = useContext(PanelShownContext);
  return (
    <Touchable accessibilityLabel={label} aria-expanded={expanded} hitSlop={4} onPress={onPress}>
      <AssetImage source={require('@assets/Mendro/filters.png')} scale={2} />
    </Touchable>
  );
}

interface FiltersPanelProps {
  open: boolean;
  /**
   * Serves two purposes: the panel calls it when it is dismissed, and the filters call it on
   * Apply. Applying therefore does nothing beyond closing.
   */
  onClose: () => void;
  blurTarget: RefObject<View | null>;
}

/** The side panel with the choices it keeps while the screen lives. */
const FiltersPanel = memo(function FiltersPanel({ open, onClose, blurTarget }: FiltersPanelProps) {
  const strings = AppLocalizations.of();
  // The same element at each render, holding the choices itself: a choice renders what it changes
  // inside the panel, not the panel's frame, its blur and its slide.
  const content = useMemo(() => <KeptChoices onApply={onClose} />, [onClose]);
  return (
    <SidePanel
      open={open}
      onClose={onClose}
      blurTarget={blurTarget}
      accessibilityLabel={strings.sortAndFilters}
      testID="sort_and_filters"
    >
      {content}
    </SidePanel>
  );
});

/**
 * The state lasts as long as this component stays mounted, so it survives closing the panel and
 * starts again from initialChoices on a new visit. It sits below FiltersPanel so that a moved
 * slider renders only this part.
 */
function KeptChoices({ onApply }: { onApply: () => void }) {
  const [choices, setChoices] = useState<FilterChoices>(initialChoices);
  return <SortAndFilters choices={choices} onChange={setChoices} onApply={onApply} />;
}

interface ProviderCardProps {
  /**
   * The position in the list, not an identity: the two cards of the same person have different
   * indexes.
   */
  index: number;
  provider: Providers;
  /**
   * Called with the index from the name row and with nothing from the figures row, so the profile
   * page can be opened either way.
   */
  onOpen: (index?: number) => void;
}

/** One provider: the name row opens the profile with the card's position, the rest of the card without. */
const ProviderCard = memo(function ProviderCard({ index, provider, onOpen }: ProviderCardProps) {
  const strings = AppLocalizations.of();
  // The picture is positioned absolutely and takes no space in the layout. This width is set as
  // end padding on both rows to keep their texts clear of it.
  const room = pictureRoom(provider.image, pictureScale, pictureEnd);
  return (
    <View style={styles.cardHolder}>
      <View style={styles.card}>
        <Touchable onPress={() => onOpen(index)} style={[styles.nameRow, { paddingEnd: room }]}>
          <Text numberOfLines={1} style={styles.name}>
            {provider.name}
          </Text>
          <Text numberOfLines={2} style={styles.profession}>
            {provider.profession}
          </Text>
        </Touchable>
        {/* The picture's room is kept at the row's end; the free width left is shared 1 : 1 : 2. */}
        <Touchable onPress={() => onOpen()} style={[styles.figures, { paddingEnd: room }]} testID="provider_figures">
          <Figure label={strings.job}>
            <Text style={styles.value}>{provider.jobsDone}</Text>
          </Figure>
          <View style={styles.gap} />
          <Figure label={strings.rat}>
            <Text leftToRight style={styles.value}>
              {provider.price}
              <Text leftToRight style={styles.perHour}>
                /hr
              </Text>
            </Text>
          </Figure>
          <View style={styles.gap} />
          <Figure label={strings.rating}>
            <View style={styles.rating}>
              <FadedScale duration={800}>
                <Icon name="star" size={14} color={appTheme.colors.star} />
              </FadedScale>
              <Text style={styles.value}>{provider.rating}</Text>
            </View>
          </Figure>
          <View style={styles.lastGap} />
        </Touchable>
      </View>
      <FadedScale duration={800} style={styles.picture}>
        <AssetImage source={provider.image} scale={pictureScale} />
      </FadedScale>
    </View>
  );
});

/**
 * Stacks a small label over its value. The value is passed as children because one figure is plain
 * text, one mixes two text sizes and one has a star.
 */
function Figure({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The gaps start from a basis of 0 and share what the three figures leave free: of 80 free units,
 * each gap gets 20 and lastGap 40. The picture ignores pointer events, so a tap on it reaches the
 * row underneath. It is a sibling of the card, whose hidden overflow therefore does not clip it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: appTheme.colors.scaffoldBackground },
  body: { flex: 1 },
  header: { backgroundColor: appTheme.colors.background },
  strip: { height: headerHeight - appTheme.appBar.height, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 2, fontWeight: '500', color: appTheme.colors.black, paddingStart: 16 },
  filterCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardHolder: { margin: cardMargin },
  card: { borderRadius: 12, backgroundColor: appTheme.colors.background, overflow: 'hidden' },
  nameRow: { minHeight: 64, paddingStart: 20, paddingTop: 8, justifyContent: 'center', alignItems: 'flex-start' },
  name: { ...appTheme.textTheme.subtitle, fontWeight: '500', color: appTheme.colors.text },
  profession: { color: iconColor, fontSize: 15, fontWeight: '500' },
  figures: { flexDirection: 'row', alignItems: 'flex-end', paddingStart: 20, paddingBottom: 10, paddingTop: 4 },
  figure: { alignItems: 'flex-start' },
  figureLabel: { color: iconColor, fontSize: 12 },
  value: { fontWeight: '500', color: appTheme.colors.text },
  perHour: { fontSize: 10, fontWeight: '500' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap: { flexGrow: 1, flexBasis: 0 },
  lastGap: { flexGrow: 2, flexBasis: 0 },
  picture: { position: 'absolute', end: pictureEnd, bottom: 12, pointerEvents: 'none' },
});
