export * from './dates';
export { dayjs } from './dayjs';
export { deepMergeOmit } from './deepMergeOmit';
export { distanceBetween, type Position } from './distanceBetween';
export { formatHeightInFt } from './formatHeightInFt';
export { getValueFrom } from './getValueFrom';
export { ignoreEmptyImage, ignoreEmptyImages } from './images';
export { sizesOf, type Sizes, type WindowSize } from './sizes';
export { textOnly } from './textOnly';
