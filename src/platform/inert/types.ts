import type { RefObject } from 'react';

export interface InertPort {
  /**
   * While `inert` holds, nothing inside the element takes focus or reaches assistive technology
   * (a screen kept mounted behind the one shown). Where the platform hides such screens itself,
   * it does nothing.
   */
  useInert(target: RefObject<unknown>, inert: boolean): void;
}
