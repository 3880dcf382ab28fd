/*
 * Shows the countries in an overlay, filters them as the member types, and hands the one tapped to
 * its owner. Typed text goes through searchCountries, whose result decides the rows. The picker
 * holds the search but neither the choice nor its own visibility: both belong to the owner, told
 * through onChoose and onClose.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Overlay } from '@/ui/Overlay';
import { themedStyles, useColors } from '@/ui/theme';

import { COUNTRY_CODES, type CountryCode } from '../countryCodes';
import { flagUri } from '../flagUri';
import { searchCountries } from '../phoneNumber';

export interface CountryPickerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called on a tapped row. The picker does not close itself after it, so the owner must set
   * visible to false.
   */
  onChoose: (country: CountryCode) => void;
}

export function CountryPicker({ visible, onClose, onChoose }: CountryPickerProps) {
  const colors = useColors();
  const styles = useStyles();
  const [searchText, setSearchText] = useState('');
  // An empty list here is a search that found nothing and shows no rows; only null falls back to
  // the whole table.
  const [matches, setMatches] = useState<readonly CountryCode[] | null>(null);

  // Text and matches change together. The clear button passes an empty text here, which
  // searchCountries turns into null, so the whole list returns.
  const search = (text: string) => {
    setSearchText(text);
    setMatches(searchCountries(text));
  };

  const choose = (country: CountryCode) => {
    // The search text stays for next time, but the full list shows again.
    setMatches(null);
    onChoose(country);
  };

  // Comes after the hooks, which must run in the same order on every render. Hiding does not
  // unmount the component, so while the owner keeps it mounted, the search text and matches are
  // still there at the next opening.
  if (!visible) return null;
  return (
    <Overlay onDismiss={onClose} label="Choose a country">
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <Ionicons name="close" size={28} color={colors.TEXT_PRIMARY} />
        </Pressable>
        <View style={styles.searchRow}>
          <Ionicons name="search" size={18} color={colors.ICON_MUTED} />
          <TextInput
            value={searchText}
            onChangeText={search}
            placeholder="Search"
            accessibilityLabel="Search countries"
            style={styles.searchInput}
            autoCorrect={false}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => search('')}
            hitSlop={10}
          >
            <Ionicons name="close-circle" size={18} color={colors.ICON_MUTED} />
          </Pressable>
        </View>
        <FlatList
          data={matches ?? COUNTRY_CODES}
          keyExtractor={(country) => country.alpha2Code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
              <Image source={{ uri: flagUri(item.alpha2Code) }} style={styles.flag} />
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {item.name}
              </Text>
              <Text style={styles.code}>+{item.callingCodes[0]}</Text>
            </Pressable>
          )}
        />
      </View>
    </Overlay>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.SURFACE, paddingTop: 12 },
    close: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginBottom: 8,
      paddingHorizontal: 10,
      borderRadius: 8,
      backgroundColor: c.FIELD_BACKGROUND,
    },
    searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.DIVIDER,
    },
    flag: { width: 32, height: 22, marginRight: 12, backgroundColor: c.IMAGE_PLACEHOLDER },
    name: { flex: 1, fontSize: 16, color: c.TEXT_PRIMARY },
    code: { fontSize: 15, color: c.TEXT_SECONDARY, marginLeft: 8 },
  }),
);
