import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { useColors, useDarkLook } from '@/ui/theme';

/**
 * The navigators' own surfaces (cards behind screens, headers, tab bars) in the look in force; the
 * light looks keep the navigators' own defaults.
 */
export function useNavigationTheme(): Theme {
  const colors = useColors();
  const dark = useDarkLook();
  return useMemo(() => {
    if (!dark) return DefaultTheme;
    return {
      ...DarkTheme,
      colors: {
        ...DarkTheme.colors,
        primary: colors.THEME_COLOR,
        background: colors.SURFACE,
        card: colors.SURFACE,
        text: colors.HEADER_TEXT_COLOR,
        border: colors.DIVIDER,
        notification: colors.BADGE_BACKGROUND,
      },
    };
  }, [colors, dark]);
}
