import { createElement } from 'react';

/**
 * Stands in for the slider library in tests: a plain view whose change callback is what a drag
 * of the handles reports.
 */
export const Slider = ({ onValueChange }: { onValueChange: (values: number[]) => void }) =>
  createElement('View', { testID: 'slider', onValueChange });
