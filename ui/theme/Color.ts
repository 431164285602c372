// The palette's values live in the leaf palette.ts (platform/ may import that one alone).
export { Color, type ColorName } from './palette';
