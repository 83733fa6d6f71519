/*
 * Two shared colours, each packed into one 32-bit hex number.
 */
import { argb } from './values';

export const insideColor = argb(0xc812d6df);
export const transGreyMore = argb(0x3c000000);
