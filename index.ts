/*
 * Entry point: loading this module starts the app at once.
 */
import { boot } from './src/Platform/Boot/boot';

boot();
