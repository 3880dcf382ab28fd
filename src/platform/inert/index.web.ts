import { useEffect } from 'react';

import type { InertPort } from './types';

// aria-hidden alone leaves the controls of a hidden screen in the tab order; inert removes them.
export const inert = {
  useInert(target, isInert) {
    useEffect(() => {
      const node = target.current;
      if (!(node instanceof HTMLElement)) return;
      node.inert = isInert;
    }, [target, isInert]);
  },
  hiddenProps: () => ({}),
} satisfies InertPort;
