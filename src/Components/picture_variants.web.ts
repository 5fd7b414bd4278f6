// Written by tools/assets (npm run assets); do not edit by hand.
import type { PictureVariants } from './picture_variant';

/** The modern copies of a picture, by the PNG they stand for (the bundler hands their addresses over as they are). */
export const pictureVariants = new Map<unknown, PictureVariants>([
  [
    require('@assets/Mendro/language.png'),
    {
      sizes: '180px',
      copies: [
        { type: 'image/avif', width: 180, uri: require('@assets/Mendro/language.180w.avif') as string },
        { type: 'image/avif', width: 315, uri: require('@assets/Mendro/language.315w.avif') as string },
        { type: 'image/avif', width: 360, uri: require('@assets/Mendro/language.360w.avif') as string },
        { type: 'image/avif', width: 540, uri: require('@assets/Mendro/language.540w.avif') as string },
      ],
    },
  ],
]);
