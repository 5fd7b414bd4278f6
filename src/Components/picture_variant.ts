/** The copies of a picture in another format, for the browsers that can draw that format. */
export interface PictureVariants {
  /** The width the screens draw the picture at, as a picture element's `sizes` gives it. */
  sizes: string;
  /** Each copy's media type, width in pixels and address, smallest first. */
  copies: readonly { type: string; width: number; uri: string }[];
}
