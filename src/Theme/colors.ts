import { contrastColor } from '@/Platform/Contrast/contrast';

/** Secondary texts and icons: subtitles, dates, hints beside titles. Darker when more contrast is asked for. */
export const iconColor = contrastColor('icon', '#A8C0D2', '#4F6B80');

/** Screen background of the booking-progress screens. */
export const bookingBackgroundColor = '#F8F9FD';
