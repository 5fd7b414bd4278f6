import type { TextStyle, ViewStyle } from 'react-native';

/** What the browser's layout needs told where the phones' does it by themselves. */
export interface WebLayout {
  /** A new screen paints its background first and builds its content in a later slice. */
  buildAfterPaint: boolean;
  /**
   * A tap that opens a screen has its pressed look drawn first and pushes in a task of its own, so
   * the browser answers the tap within a frame.
   */
  pushAfterPaint: boolean;
  /** A hint too long for its field ends in an ellipsis rather than mid-word. */
  hintEllipsis: TextStyle;
  /** A list's content a pixel taller than its box: a browser bounces a list only while it can scroll. */
  alwaysScrolls: ViewStyle;
  /**
   * A picture beside titles gives up width to them: the browser keeps the titles' longest word whole,
   * on a phone the picture keeps its size and a share cap leaves the titles room.
   */
  pictureBesideTitles: ViewStyle;
  /** The slider measures from the left, so in right-to-left it is turned round to grow from the start. */
  sliderFromLeft: boolean;
  /**
   * A view built ahead and kept out of sight: the browser keeps it laid out but undrawn, untouchable
   * and out of the keyboard's and the reader's reach, so showing it again lays nothing out; the
   * phones take it out of the layout.
   */
  outOfSight: ViewStyle;
}
