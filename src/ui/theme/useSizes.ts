import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { sizesOf, type Sizes } from '@/util/sizes';

/**
 * Lengths against the window as it is now: a browser window that is resized, split screen or a
 * rotated tablet redraw with the new size. The one place that reads the window's size.
 */
export function useSizes(): Sizes {
  const { width, height } = useWindowDimensions();
  return useMemo(() => sizesOf({ width, height }), [width, height]);
}
