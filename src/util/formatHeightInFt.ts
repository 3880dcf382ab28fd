/**
 * Turns centimetres into feet and two-digit inches, with empty text for 0, null or undefined.
 */
const INCHES_PER_CM = 0.3937;

/** Centimetres as feet and inches, e.g. 170 gives 5'07". */
export const formatHeightInFt = (centimetres: number | null | undefined): string => {
  if (!centimetres) return '';
  const inches = INCHES_PER_CM * centimetres;
  let feet = Math.floor(inches / 12);
  let rest = Math.round(12 * (inches / 12 - feet));
  // 182 cm is 71.65 inches: 5 feet and 11.65, which rounds to 12, so it carries to 6'00".
  if (rest >= 12) {
    rest = 0;
    feet += 1;
  }
  return `${feet}'${String(rest).padStart(2, '0')}"`;
};
