import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getActiveTab, getPendingMatches, getPendingMessages, getUserId } from '@/store/selectors';
import { CountBadge } from '@/ui/CountBadge';
import { themedStyles, useColors } from '@/ui/theme';

import { footerIcons } from './footerIcons';
import {
  NAV_DISCOVER,
  NAV_MATCHES,
  NAV_MESSAGES,
  NAV_MESSAGES_AND_MATCHES,
  NAV_SETTINGS,
} from './routes';
import { setActiveTab } from './setActiveTab';

/** The member's unread total: their entry of the per-member totals, read as a whole number. */
export function unreadTotalFor(
  totals: Record<string, unknown> | null | undefined,
  userId: string | number | null | undefined,
): number {
  if (totals == null || userId == null) return 0;
  const count = parseInt(String(totals[String(userId)] ?? ''), 10);
  return Number.isNaN(count) ? 0 : count;
}

interface FooterButtonProps {
  label: string;
  active: boolean;
  icon: ImageSourcePropType;
  count?: number;
  onPress: () => void;
}

function FooterButton({ label, active, icon, count, onPress }: FooterButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      // Named by what it shows, the badge's count first: a written name never matches the text
      // the browser runs together ("1Matches").
      aria-selected={active}
      testID={`footer-${label}`}
      style={styles.button}
      onPress={onPress}
    >
      <CountBadge count={count}>
        <Image source={icon} style={styles.icon} />
      </CountBadge>
      <Text
        style={[styles.label, { color: active ? colors.THEME_COLOR : colors.HEADER_TEXT_COLOR }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The home tabs' footer: four buttons with pictures, labels and the unread and match badges. */
export function FooterTabBar({ state, navigation, descriptors }: BottomTabBarProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector(getActiveTab);
  const totals = useAppSelector(getPendingMessages) as Record<string, unknown> | undefined;
  const userId = useAppSelector(getUserId);
  const pendingMatches = useAppSelector(getPendingMatches) as number | undefined;

  // The top tabs hand their state up only once they change; until then the tab they were opened
  // at, or else the button chosen last, tells which one shows.
  const topTabs = state.routes[1];
  const openedAt = (topTabs?.params as { screen?: string } | undefined)?.screen;
  const topIndex =
    topTabs?.state?.index ??
    (openedAt !== undefined ? Number(openedAt === NAV_MATCHES) : Number(activeTab === 'Matches'));

  // A screen that fills the whole window (the premium teaser) asks for the footer to go.
  const focusedOptions = descriptors[state.routes[state.index]?.key ?? '']?.options;
  const footerStyle = StyleSheet.flatten(focusedOptions?.tabBarStyle) as
    { display?: string } | undefined;
  if (footerStyle?.display === 'none') return null;

  const go = (tab: string, to: () => void) => async () => {
    await dispatch(setActiveTab(tab));
    to();
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="footer">
      <FooterButton
        label="Discover"
        active={state.index === 0}
        icon={state.index === 0 ? footerIcons.discoverTheme : footerIcons.discoverAsh}
        onPress={go('Discover', () => navigation.navigate(NAV_DISCOVER))}
      />
      <FooterButton
        label="Messages"
        active={state.index === 1 && topIndex === 0}
        icon={
          state.index === 1 && topIndex === 0 ? footerIcons.messageTheme : footerIcons.messageAsh
        }
        count={unreadTotalFor(totals, userId)}
        onPress={go('Messages', () =>
          navigation.navigate(NAV_MESSAGES_AND_MATCHES, { screen: NAV_MESSAGES }),
        )}
      />
      <FooterButton
        label="Matches"
        active={state.index === 1 && topIndex === 1}
        icon={state.index === 1 && topIndex === 1 ? footerIcons.zuvoraTheme : footerIcons.zuvoraAsh}
        count={pendingMatches}
        onPress={go('Matches', () =>
          navigation.navigate(NAV_MESSAGES_AND_MATCHES, { screen: NAV_MATCHES }),
        )}
      />
      <FooterButton
        label="Settings"
        active={state.index === 2}
        icon={state.index === 2 ? footerIcons.settingsTheme : footerIcons.settingsAsh}
        onPress={go('', () => navigation.navigate(NAV_SETTINGS))}
      />
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) => {
  const iconSize = sizeFromPercent(2.8);
  const labelSize = sizeFromPercent(1.5);
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: c.SURFACE,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.INPUT_UNDERLINE,
      paddingVertical: 6,
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    icon: { width: iconSize, height: iconSize, resizeMode: 'contain' },
    label: { fontSize: labelSize, marginTop: 2 },
  });
});
