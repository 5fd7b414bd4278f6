import type { AppTextProps } from '@/Components/text';
import type { FitRule } from './fit_rule';

/**
 * The size to draw `text` at under `rule`, and the props the Text takes for it (draw it with
 * `fittedLineHeight` of that size).
 */
export type UseFittedSize = (text: string, rule: FitRule) => { size: number; textProps: Partial<AppTextProps> };
