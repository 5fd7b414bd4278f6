/** Secondary texts and icons: subtitles, dates, hints beside titles. */
export const iconColor = '#A8C0D2';

/** Screen background of the booking-progress screens. */
export const bookingBackgroundColor = '#F8F9FD';
