import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { useColors } from '@/ui/theme';

export interface PullToRefreshProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** A vertical page that runs `onRefresh` when pulled down, with the spinner in the theme colour. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  ...scrollProps
}: PullToRefreshProps) {
  const colors = useColors();
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.THEME_COLOR]}
          tintColor={colors.THEME_COLOR}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
