import type { ReactNode } from 'react';

import { useAppSelector } from '@/store/hooks';
import { getAppearance } from '@/store/selectors';
import { ThemeProvider } from '@/ui/theme';

/** The theme, in the look the member chose in App Settings ("System" until they choose). */
export function ChosenLook({ children }: { children: ReactNode }) {
  return <ThemeProvider appearance={useAppSelector(getAppearance)}>{children}</ThemeProvider>;
}
