/*
 * Lets shared code import `assetSizeOf` under one type on every platform.
 */
import type { AssetSizeOf } from './types';

export declare const assetSizeOf: AssetSizeOf;
