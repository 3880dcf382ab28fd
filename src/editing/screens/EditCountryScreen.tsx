/*
 * Lets the member pick a country of origin from the stored nationalities, narrowed by a search box
 * above the list. The search text is local state, while the list and the current choice come from
 * the store. The pick goes to saveProfile as nationality_id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Nationality } from '@/api/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getNationalities } from '@/store/selectors';
import { SearchInput } from '@/ui/SearchInput';

import { saveProfile } from '../actions';
import { SingleChoiceEditor } from '../SingleChoiceEditor';
import { getStoredProfile } from '../storedProfile';

export function EditCountryScreen() {
  const dispatch = useAppDispatch();
  const nationalities: readonly Nationality[] = useAppSelector(getNationalities) ?? [];
  const profile = useAppSelector(getStoredProfile);
  const [search, setSearch] = useState('');
  const needle = search.toLowerCase();
  // An empty search keeps each entry, because any string includes ''. "GER" finds both Germany and
  // Niger: both sides are lowercased and the match may sit anywhere in the name.
  const shown = nationalities.filter((entry) => entry.name.toLowerCase().includes(needle));

  // The initial entry is looked up in the full list, not in the filtered one, so a search that
  // hides the stored country does not unset it.
  return (
    <SingleChoiceEditor
      title="COUNTRY OF ORIGIN"
      entries={shown}
      keyOf={(entry) => String(entry.id)}
      labelOf={(entry) => entry.name}
      initial={nationalities.find((entry) => entry.id === profile.nationality_id)}
      save={(chosen) => dispatch(saveProfile({ nationality_id: chosen.id }))}
      fixed={
        <View style={styles.search}>
          <SearchInput
            value={search}
            onChangeText={setSearch}
            onClear={() => setSearch('')}
            placeholder="Search"
            accessibilityLabel="Search countries"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { padding: 12 },
});
