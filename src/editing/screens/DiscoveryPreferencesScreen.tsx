/*
 * Lets a member set which people Discover offers and whether their own profile is hidden. The form
 * works on a copy of the stored fields, so each control changes what is shown at once, and nothing
 * is sent before the check mark is pressed. The save lays that copy over the record as it is
 * stored at that moment. Religion and education are instead read from the store and edited on
 * screens of their own, while the premium rows only lead to the Premium screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Preference } from '@/api/records';
import { PARAM_DATING, PARAM_NETWORKING, PARAM_PREFERENCE } from '@/discover';
import type { SettingsStackParamList } from '@/navigation/types';
import { educations } from '@/onboarding';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getProfileGroup, getReligions, getUserPreference, getUserRole } from '@/store/selectors';
import { ListRow } from '@/ui/ListRow';
import { SegmentedButtons } from '@/ui/SegmentedButtons';
import { SettingsHeader } from '@/ui/SettingsHeader';
import { SectionTitle } from '@/ui/SectionTitle';
import { themedStyles, useColors } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';

import { savePreferenceRecord } from '../actions';
import { useSaveOutcome } from '../useSaveOutcome';
import { OPEN_TO_ALL } from '../openToAll';
import { SliderRow } from '../SliderRow';
import { AGES, ageRange, DISTANCE } from '../preferenceRules';

type Props = StackScreenProps<SettingsStackParamList, 'DiscoveryPreferences'>;

export const HIDDEN_NOTE =
  'Your profile is currently hidden. Turn this off so you can keep meeting new Zuvora members.';
export const SHOWN_NOTE = 'Turning this on will hide your profile from all Zuvora members';

/**
 * The titles double as React keys, so each must be unique.
 */
const LOCKED_FILTERS = [
  'Height',
  'Relationship Goal',
  'Heritage Country',
  'Tribe',
  'Has Children',
  'Drinking',
  'Smoking',
  'Sickle Cell Status',
] as const;
/**
 * The one locked row a networking member sees unless they are an administrator.
 */
const NETWORKING_LOCKED_FILTER = 'Heritage Country';

/** The fields this screen edits; the religion and education editors save theirs themselves. */
type EditedHere = Pick<
  Preference,
  'is_hidden' | 'gender' | 'group' | 'max_distance' | 'min_age' | 'max_age'
>;

/**
 * Names each field instead of copying the record, because the save lays this object over the
 * stored one. A religion_id carried along here would set back a religion chosen in its editor
 * since this screen opened.
 */
const editedFields = (preference: Preference): EditedHere => ({
  is_hidden: preference.is_hidden,
  gender: preference.gender,
  group: preference.group,
  max_distance: preference.max_distance,
  min_age: preference.min_age,
  max_age: preference.max_age,
});

/**
 * Shows the bare header while no preference is stored. The form is a separate component so that
 * its state can start from a record that exists, without calling hooks after an early return.
 */
export function DiscoveryPreferencesScreen({ navigation }: Props) {
  const stored = useAppSelector(getUserPreference);
  if (!stored) return <SettingsHeader title="DISCOVERY PREFERENCES" />;
  return <PreferenceForm stored={stored} navigation={navigation} />;
}

/**
 * Later changes to stored reach the religion and education rows, but not the fields being edited.
 */
function PreferenceForm({
  stored,
  navigation,
}: {
  stored: Preference;
  navigation: Props['navigation'];
}) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const styles = useStyles();
  // With no religions in the store, a chosen one cannot be named and its row falls back to "Open
  // to All".
  const religions = useAppSelector(getReligions) ?? [];
  const role = useAppSelector(getUserRole);
  const profileGroup = useAppSelector(getProfileGroup);
  // The initialiser runs on the first render only, so a store update from another editor does not
  // wipe unsaved changes.
  const [working, setWorking] = useState<EditedHere>(() => editedFields(stored));
  // Any change sets this, even one that returns to the stored value.
  const [isEdited, setEdited] = useState(false);
  const { busy, run } = useBusyPress();
  // The member stays on this screen after a save, so onSave has to take the check mark away
  // itself.
  const saved = useSaveOutcome({ goBack: false });

  // Merges into the latest copy rather than the rendered one, so two changes made before the next
  // render both survive.
  const change = (fields: Partial<EditedHere>) => {
    setWorking((copy) => ({ ...copy, ...fields }));
    setEdited(true);
  };

  // Sends the edited fields together, changed or not. The wait also covers the fetch of new
  // candidates that follows the save, and after a failure the check mark stays, so the same values
  // can be sent again.
  const onSave = () =>
    run(async () => {
      if (saved(await dispatch(savePreferenceRecord(working)))) setEdited(false);
    });

  const religionName = religions.find((religion) => religion.id === stored.religion_id)?.name;
  // Entries with a null code are passed over; otherwise a stored education of null would match one
  // and show its level instead of "Open to All".
  const educationLevel = educations.find(
    (entry) => entry.code !== null && entry.code === stored.education,
  )?.level;
  // Goes by the group of the member's own profile, not the one chosen in this form, so pressing
  // "Networking" does not shorten the list. A networking administrator gets all eight rows, a
  // networking member one.
  const allLocked = !(profileGroup === PARAM_NETWORKING && role !== 'admin');
  const lockedRows = allLocked ? LOCKED_FILTERS : [NETWORKING_LOCKED_FILTER];

  return (
    <View style={styles.page}>
      <SettingsHeader
        title="DISCOVERY PREFERENCES"
        showCheckmark={isEdited}
        onPress={() => void onSave()}
        busy={busy}
      />
      <ScrollView>
        <ListRow title="Hide my profile" useCustomChild noBorderBottom>
          <Switch
            accessibilityLabel="Hide my profile"
            value={working.is_hidden}
            onValueChange={(is_hidden) => change({ is_hidden })}
            trackColor={{ true: colors.THEME_COLOR, false: colors.INPUT_UNDERLINE }}
            thumbColor={colors.WHITE}
          />
        </ListRow>
        <Text style={styles.note}>{working.is_hidden ? HIDDEN_NOTE : SHOWN_NOTE}</Text>

        <SectionTitle>FILTERS</SectionTitle>
        <ListRow title="Gender" useCustomChild isHidden={!working.group.includes(PARAM_DATING)}>
          <SegmentedButtons
            labels={['Men', 'Women']}
            initialIndex={working.gender.includes('female') ? 1 : 0}
            onChange={(label) => change({ gender: label === 'women' ? 'female' : 'male' })}
            accessibilityLabel="Gender"
          />
        </ListRow>
        <ListRow title="Im here for" useCustomChild>
          <SegmentedButtons
            labels={['Dating', 'Networking']}
            initialIndex={working.group.includes(PARAM_NETWORKING) ? 1 : 0}
            onChange={(label) =>
              change({ group: label === PARAM_NETWORKING ? 'networking' : 'dating' })
            }
            accessibilityLabel="Im here for"
          />
        </ListRow>
        <SliderRow
          title="Maximum Distance"
          value={`${working.max_distance}km`}
          values={[working.max_distance]}
          range={DISTANCE}
          onChange={([max_distance]) => change({ max_distance })}
        />
        <SliderRow
          title="Age Range"
          value={`${working.min_age}-${working.max_age}`}
          values={[working.min_age, working.max_age]}
          range={AGES}
          onChange={([low, high]) => change(ageRange(low, high))}
        />
        <ListRow
          title="Religion"
          value={religionName ?? OPEN_TO_ALL}
          customAction={() => navigation.navigate('EditReligion', { option: PARAM_PREFERENCE })}
        />
        <ListRow
          title="Education"
          value={educationLevel ?? OPEN_TO_ALL}
          customAction={() => navigation.navigate('EditEducation', { option: PARAM_PREFERENCE })}
        />

        <View style={styles.premiumHeading}>
          <SectionTitle>PREMIUM FILTERS</SectionTitle>
          <Text style={styles.upgrade}>Upgrade for Access</Text>
        </View>
        {lockedRows.map((title) => (
          <ListRow
            key={title}
            title={title}
            openToAll
            customAction={() => navigation.navigate('Premium')}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A hook, as colours and text sizes come from the theme; call it inside a component.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.ASH_BACKGROUND },
    note: {
      paddingHorizontal: 16,
      paddingVertical: 10,
      fontSize: sizeFromPercent(1.7),
      color: c.LIGHT_TEXT,
      backgroundColor: c.SURFACE,
    },
    premiumHeading: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
    },
    upgrade: {
      paddingHorizontal: 16,
      paddingBottom: 8,
      fontSize: sizeFromPercent(1.7),
      color: c.THEME_COLOR,
    },
  }),
);
