// A text kept within its lines: the rule, and the hook that draws a text by it on each platform.
export { fittedLineHeight, fittedSize, type FitRule } from '@/Platform/FittedText/fit_rule';
export { useFittedSize } from '@/Platform/FittedText/fitted_size';
