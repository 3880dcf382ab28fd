/**
 * Builds a frozen table of heights in one-inch steps, each with rounded centimetres and a
 * feet-and-inches text, and formats an entry for display.
 */
export interface HeightOption {
  readonly cm: number;
  readonly ft: string;
}

const SHORTEST_INCHES = 4 * 12;
const TALLEST_INCHES = 7 * 12 + 5;

function heightOption(inches: number): HeightOption {
  const feet = Math.floor(inches / 12);
  const rest = String(inches % 12).padStart(2, '0');
  // Half-up rounding; the tiny offset absorbs binary error in inches * 2.54.
  return Object.freeze({ cm: Math.floor(inches * 2.54 + 0.5 + 1e-9), ft: `${feet}'${rest}"` });
}

/**
 * Both ends are included: 89 - 48 + 1 = 42 entries.
 */
export const heights: readonly HeightOption[] = Object.freeze(
  Array.from({ length: TALLEST_INCHES - SHORTEST_INCHES + 1 }, (_, i) =>
    heightOption(SHORTEST_INCHES + i),
  ),
);

/**
 * Matches a table row: 60 inches is 152.4 cm, rounded to 152.
 */
export const DEFAULT_HEIGHT_CM = 152;

export function heightLabel(option: HeightOption): string {
  return `${option.ft} (${option.cm}cm)`;
}
