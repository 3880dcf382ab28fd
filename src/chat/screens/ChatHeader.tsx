/*
 * Draws the bar above a conversation: a back button, the partner's picture and name as one button,
 * and a popup menu whose entries depend on whether the partner is blocked. It changes no chat data
 * itself, because presses and menu choices leave through the callbacks in its props. The one piece
 * of state it keeps is whether the menu is open, set from the menu's own open and close events;
 * that state switches the Escape handling and feeds the trigger's expanded flag.
 */
import { Ionicons } from '@/ui/icons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import type { ChatPartnerSummary } from '@/navigation/types';
import { escapeKey } from '@/platform/escapeKey';
import { CachedImage } from '@/ui/CachedImage';
import { themedStyles, useColors } from '@/ui/theme';

/**
 * The receiver gets an entry's position, not its text, so reordering or inserting an entry changes
 * what the numbers mean.
 */
const MENU = ['Unmatch', 'Block', 'Report'] as const;
const BLOCKED_MENU = ['Unmatch', 'Unblock'] as const;

/** The entries of the conversation menu; a selection is reported by its position. */
export const menuEntries = (blocked: boolean): readonly string[] => (blocked ? BLOCKED_MENU : MENU);

export interface ChatHeaderProps {
  profile: Pick<ChatPartnerSummary, 'name' | 'image'>;
  blocked: boolean;
  onBack: () => void;
  onOpenProfile: () => void;
  /**
   * Read the position against menuEntries with the same blocked value: 1 is 'Block' for an
   * unblocked partner and 'Unblock' for a blocked one.
   */
  onMenuSelect: (position: number) => void;
}

export function ChatHeader({
  profile,
  blocked,
  onBack,
  onOpenProfile,
  onMenuSelect,
}: ChatHeaderProps) {
  const styles = useStyles();
  const c = useColors();
  const menu = useRef<Menu>(null);
  const trigger = useRef<unknown>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The refs are read when the callback runs, so the empty dependency list keeps one stable
  // function without holding on to an old menu. The close is not awaited: focus moves to the
  // trigger at once, and menuOpen turns false later through onClose.
  const closeMenu = useCallback(() => {
    void menu.current?.close();
    escapeKey.focus(trigger.current);
  }, []);
  // Tied to menuOpen, so that Escape is handled here while there is a menu to close.
  escapeKey.useEscapeKey(menuOpen, closeMenu);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={26} color={c.HEADER_TEXT_COLOR} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${profile.name}'s profile`}
        onPress={onOpenProfile}
        style={styles.title}
      >
        <CachedImage uri={profile.image?.uri} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {profile.name}
        </Text>
      </Pressable>
      <Menu
        ref={menu}
        onSelect={(position: number) => onMenuSelect(position)}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
      >
        <MenuTrigger
          accessibilityRole="button"
          accessibilityLabel="Conversation menu"
          customStyles={{
            triggerWrapper: styles.side,
            // The touchable is the focusable button: it carries the open state and takes the focus
            // back when Escape closes the menu.
            triggerTouchable: { ref: trigger, 'aria-expanded': menuOpen },
          }}
        >
          <Ionicons name="ellipsis-vertical" size={22} color={c.HEADER_TEXT_COLOR} />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          <View accessibilityRole="menu" accessibilityLabel="Conversation menu">
            {menuEntries(blocked).map((entry, position) => (
              <MenuOption
                key={entry}
                value={position}
                text={entry}
                customStyles={{ optionText: styles.entry, optionWrapper: styles.entryBox }}
                accessibilityRole="menuitem"
                accessibilityLabel={entry}
              />
            ))}
          </View>
        </MenuOptions>
      </Menu>
    </View>
  );
}

/**
 * Width and height of the picture; half of it, 17, as the corner radius makes the square a circle.
 */
const AVATAR = 34;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.SURFACE,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.CHAT_BOX_BORDER,
    },
    side: { paddingHorizontal: 12, paddingVertical: 8 },
    title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      marginRight: 10,
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
    },
    name: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    menu: { width: 160, backgroundColor: c.SURFACE },
    entry: { fontSize: 16, color: c.HEADER_TEXT_COLOR },
    entryBox: { paddingVertical: 12, paddingHorizontal: 16 },
  }),
);
