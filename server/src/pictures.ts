import { fileURLToPath } from 'node:url';

/** The promotion module's pictures, made by the picture generator (tools/assets). */
export const picturesDir = fileURLToPath(new URL('../../public/promora/', import.meta.url));
