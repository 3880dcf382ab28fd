import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

type HiddenProps = Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'>;

export interface InertPort {
  /**
   * While `inert` holds, nothing inside the element takes focus or reaches assistive technology
   * (a screen kept mounted behind the one shown). Where the platform hides such screens itself,
   * it does nothing.
   */
  useInert(target: RefObject<unknown>, inert: boolean): void;
  /**
   * Props for a view drawn under a layer of the app's own (a dialog): the phone's screen readers
   * skip what they mark. Empty where `useInert` already hides it.
   */
  hiddenProps(inert: boolean): HiddenProps;
}
