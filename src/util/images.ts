/*
 * Picks the photos with a non-empty uri out of lists that may hold gaps.
 */
import type { ImageRef } from '@/api/records';

const isFilled = (image: ImageRef | null | undefined): image is ImageRef => !!image?.uri;

export const ignoreEmptyImage = (
  images: readonly (ImageRef | null | undefined)[] | null | undefined,
): ImageRef | undefined => images?.find(isFilled) ?? undefined;

/**
 * Keeps the order; a null list gives an empty array.
 */
export const ignoreEmptyImages = (
  images: readonly (ImageRef | null | undefined)[] | null | undefined,
): ImageRef[] => (images ?? []).filter(isFilled);
