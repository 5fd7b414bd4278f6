/*
 * Lays out a demo chat with one provider: a header that opens the provider's profile, a scrolling
 * list of bubbles and a row for writing. Data runs one way, from the current language's strings
 * into a list of message records, and from each record into the props of one bubble. No component
 * here holds state, so the messages differ only with the language. The header, the list and the
 * input row share one column, in which the list takes the height the other two leave.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { FadedScale, FadedSlide, diagonal } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { KeyboardAvoider } from '@/Components/keyboard_avoider';
import { Screen } from '@/Components/screen';
import { Text, TextInput } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { scrollStopProps } from '@/Platform/Focus/focus';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** One message of the conversation: the user's at the end side, the provider's at the start side. */
interface MessageBubbleProps {
  /**
   * Decides four things in the bubble: the side it sits on, its fill colour, its test ID and
   * whether the check mark follows the time.
   */
  readonly isMe: boolean;
  /**
   * May hold line breaks; the demo messages join two phrases with one.
   */
  readonly text: string;
  /**
   * Text ready to show, such as "11:58 am"; it is not parsed, sorted or translated.
   */
  readonly time: string;
}

/**
 * The bundler finds pictures by reading these calls, so each path has to stay a plain string
 * literal and cannot be put together at run time.
 */
const headerPicture = require('@assets/Mendro/headerbg.png');
const providerPicture = require('@assets/Providers/Renna.png');
const sendPicture = require('@assets/Icons/send.png');

/**
 * Used for both the header box and the picture stretched behind it, so the picture fills the box
 * whatever height is set here.
 */
const headerHeight = 150;
const providerPictureScale = 3;
/**
 * Places the picture and also enters the room kept free for it: 72 + 300 / 3 + 8 = 180. On a
 * screen 360 wide the name's box is then 360 - 12 - 180 = 168, of which its left padding takes 15
 * and leaves 153 for the text.
 */
const providerPictureEnd = 72;
// What the provider's picture (300 pixels at scale 3) takes at the end of the header, so the titles wrap before it.
const providerRoom = providerPictureEnd + 300 / providerPictureScale + 8;
/**
 * The send button is a square of twice this, 52 by 52, and this radius turns it into a circle. The
 * field beside it has its own literal 26, which does not follow a change made here.
 */
const sendRadius = 26;

export function ChatConversation() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // Read only for the bottom inset, which goes to the keyboard avoider as its gap; the screen is
  // told its edges separately.
  const insets = useSafeAreaInsets();

  // Order matters inside the header: its picture and texts are positioned absolutely and overlap,
  // and later siblings paint over earlier ones, so the background picture has to come first or it
  // would cover the name and the profession.
  return (
    <Screen testID="chatConversation" edges={['top', 'bottom', 'left', 'right']} style={styles.screen}>
      <FadedSlide begin={diagonal} style={styles.body}>
        <AppBar style={styles.appBar} />
        <KeyboardAvoider bottomGap={insets.bottom}>
          {/* Named by the provider's name and profession, which it shows. */}
          <Touchable onPress={() => navigator.push('providerProfile')} style={styles.header}>
            <AssetImage source={headerPicture} resizeMode="stretch" style={styles.headerPicture} />
            <Text style={styles.name}>Renna Falk</Text>
            <Text style={styles.profession}>{strings.cleaner}</Text>
            <FadedScale duration={800} style={styles.providerPicture}>
              <AssetImage source={providerPicture} scale={providerPictureScale} />
            </FadedScale>
          </Touchable>
          <MessageStream />
          <View style={styles.inputRow}>
            <View style={styles.field}>
              <TextInput
                accessibilityLabel={strings.writeYourMessage}
                placeholder={strings.writeYourMessage}
                placeholderTextColor={appTheme.colors.hint}
                selectionColor={appTheme.colors.primary}
                cursorColor={appTheme.colors.primary}
                style={styles.input}
              />
              <Touchable accessibilityLabel={strings.labels.attachFile} hitSlop={4} style={styles.attach}>
                <Icon name="attachment" size={21} color={appTheme.colors.unselected} />
              </Touchable>
            </View>
            <Touchable accessibilityLabel={strings.labels.send} style={styles.send}>
              <AssetImage source={sendPicture} scale={2} />
            </Touchable>
          </View>
        </KeyboardAvoider>
      </FadedSlide>
    </Screen>
  );
}

/** The seven messages of the demo conversation, in the current language. */
export function MessageStream() {
  const strings = AppLocalizations.of();
  // Built again only when the strings object changes, that is, with the language. Four records are
  // the provider's and three the user's, in the order they are shown from top to bottom.
  const messages = useMemo<readonly MessageBubbleProps[]>(() => {
    // The line break keeps the two phrases on separate lines in every language, however short they
    // are.
    const provider = `${strings.helloMam}\n${strings.howCanIHelpYou}`;
    // One text serves all three of the user's messages, as the reply below serves three of the
    // provider's.
    const mine = `${strings.iWantToCleanMyCarpet}\n${strings.canYouWashIt}`;
    const reply = `${strings.sureMam}\n${strings.noWorriesMamIWillDoIt}`;
    return [
      { isMe: false, text: provider, time: '11:58 am' },
      { isMe: true, text: mine, time: '11:59 am' },
      { isMe: false, text: reply, time: '11:59 am' },
      { isMe: true, text: mine, time: '11:59 am' },
      { isMe: false, text: reply, time: '11:59 am' },
      { isMe: true, text: mine, time: '11:59 am' },
      { isMe: false, text: reply, time: '11:59 am' },
    ];
  }, [strings]);

  // The spread comes first so that the props written after it win if both set the same one. The
  // index serves as key because the list has a fixed length and order, while text and time repeat:
  // the third, fifth and seventh records are equal and could not be told apart by their content.
  return (
    <ScrollView
      {...scrollStopProps(strings.labels.messageHistory)}
      testID="message_stream"
      bounces
      alwaysBounceVertical
      style={styles.stream}
      contentContainerStyle={styles.streamContent}
    >
      {messages.map((message, i) => (
        <MessageBubble key={i} {...message} />
      ))}
    </ScrollView>
  );
}

/**
 * The props are a boolean and two strings, which compare by value, so a bubble is skipped when its
 * parent renders again with the same content, even if the records themselves are new objects.
 */
export const MessageBubble = memo(function MessageBubble({ isMe, text, time }: MessageBubbleProps) {
  // Applied twice below: on the outer view it moves the whole bubble to its side of the list, on
  // the inner one it lines up the text and the time row along that side. Start and end follow the
  // reading direction, so the sides swap from right to left.
  const side = isMe ? styles.endSide : styles.startSide;
  return (
    <View testID={isMe ? 'bubble_mine' : 'bubble_theirs'} style={[styles.bubbleSpace, side]}>
      <View style={[styles.bubble, side, isMe ? styles.mine : styles.theirs]}>
        <Text style={styles.message}>{text}</Text>
        <View style={styles.timeLine}>
          <Text leftToRight style={styles.time}>
            {time}
          </Text>
          {isMe ? <Icon name="check-circle" size={12} color={appTheme.colors.readMark} /> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The name and the profession have the same top padding of 30 and tops of 0 and 38, so their texts
 * begin 30 and 68 below the header's top edge. In the input row the zero minimum width lets the
 * text field shrink beside the attach button, and the cast to object takes that entry out of the
 * style type check.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: appTheme.colors.background },
  body: { flex: 1 },
  appBar: { backgroundColor: appTheme.colors.scaffoldBackground },
  header: { height: headerHeight, overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, start: 0, width: '100%', height: headerHeight },
  // 12 from the start edge, then 15 more on the left as laid out in every reading direction.
  name: {
    position: 'absolute',
    start: 12,
    end: providerRoom,
    top: 0,
    // eslint-disable-next-line no-restricted-syntax -- a left space in every direction, as the header is drawn
    paddingLeft: 15,
    paddingTop: 30,
    fontSize: 24,
    fontWeight: '500',
    letterSpacing: 0.11,
    color: appTheme.colors.black,
  },
  profession: {
    position: 'absolute',
    start: 12,
    end: providerRoom,
    top: 38,
    // eslint-disable-next-line no-restricted-syntax -- as the name above
    paddingLeft: 15,
    paddingTop: 30,
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 0.11,
    color: iconColor,
  },
  providerPicture: { position: 'absolute', bottom: 0, end: providerPictureEnd },
  stream: { flex: 1 },
  streamContent: { paddingHorizontal: 10, paddingVertical: 20 },
  bubbleSpace: { padding: 10 },
  startSide: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  endSide: { alignItems: 'flex-end', alignSelf: 'flex-end' },
  bubble: {
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 4,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  mine: { backgroundColor: appTheme.colors.ownMessage },
  theirs: { backgroundColor: appTheme.colors.scaffoldBackground },
  message: { fontWeight: '500' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 5 },
  time: { fontSize: 10, color: iconColor },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 26,
    backgroundColor: appTheme.colors.ownMessage,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 15,
    fontSize: 14,
    outlineStyle: 'none',
  } as object,
  attach: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  send: {
    width: 2 * sendRadius,
    height: 2 * sendRadius,
    borderRadius: sendRadius,
    marginStart: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.primary,
  },
});
