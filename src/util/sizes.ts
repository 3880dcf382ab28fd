export interface WindowSize {
  width: number;
  height: number;
}

/** Lengths given as a share of the window: of its height, its width or its diagonal. */
export interface Sizes extends WindowSize {
  heightFromPercent(percent: number): number;
  widthFromPercent(percent: number): number;
  sizeFromPercent(percent: number): number;
}

export function sizesOf({ width, height }: WindowSize): Sizes {
  const diagonal = Math.sqrt(height ** 2 + width ** 2);
  return {
    width,
    height,
    heightFromPercent: (percent) => (height * percent) / 100,
    widthFromPercent: (percent) => (width * percent) / 100,
    sizeFromPercent: (percent) => (diagonal * percent) / 100,
  };
}
