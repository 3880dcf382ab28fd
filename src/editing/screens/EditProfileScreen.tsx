/*
 * Shows the member's profile as a page of rows. Short values are typed in place and collected in
 * local data until the check mark saves them together; the other editable rows open a screen of
 * their own, which stores its choice itself. Rows read the stored profile, so a choice made on
 * another screen appears on return. A save first validates the local data, then sends it, and the
 * page stays open afterwards. Members of the dating group and administrators also get hashtags and
 * the confidential answers.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { biodataIcons, genderIcon, PARAM_DATING, PARAM_PROFILE } from '@/discover';
import { FREE_TEXT_LIMIT } from '@/api/textLimits';
import type { SettingsStackParamList } from '@/navigation/types';
import {
  drinkingOptions,
  educations,
  ethnicities,
  heights,
  kidOptions,
  relationships,
  sickleCellOptions,
  smokingOptions,
} from '@/onboarding';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getHashtags, getNationalities, getReligions, getUserRole } from '@/store/selectors';
import { SettingsHeader } from '@/ui/SettingsHeader';
import { MaterialCommunityIcons } from '@/ui/icons';
import { themedStyles, useColors, useSizes } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';
import { formatHeightInFt } from '@/util/formatHeightInFt';
import { textOnly } from '@/util/textOnly';

import { saveProfile } from '../actions';
import { capitalised, dobText, profileDataError, type ProfileData } from '../profileData';
import { ProfileRow, TextRow } from '../ProfileRow';
import { diplayRelationship, myRelationshipDetailsFinder } from '../relationshipDetails';
import { getStoredProfile } from '../storedProfile';
import { useSaveOutcome } from '../useSaveOutcome';
import { ValueSlider } from '../ValueSlider';

type Props = StackScreenProps<SettingsStackParamList, 'EditProfile'>;

/**
 * The icon of the Relationship Seeking row, which takes an image where the other rows use an icon
 * from a shared set.
 */
const productMark = require('../../../assets/images/footer/zuvoraTheme.png');
/**
 * The slider's range comes from the ends of the heights table, so that table must not be empty and
 * must run from shortest to tallest. An entry added out of order at either end would shift the
 * range.
 */
const SHORTEST_CM = heights[0].cm;
const TALLEST_CM = heights[heights.length - 1].cm;

/**
 * Finds the display name for a stored answer. A missing or unknown code gives the empty string, so
 * the row still appears and can be pressed to choose an answer. The code type is generic because
 * the option tables need not share one.
 */
const nameOf = <C,>(options: readonly { code: C; name: string }[], code: C | undefined) =>
  options.find((option) => option.code === code)?.name ?? '';

export function EditProfileScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const colors = useColors();
  const { sizeFromPercent } = useSizes();
  // Read live from the store, unlike the data below. When EditReligion stores a new religion_id,
  // for instance, the Religion row shows the new name without any work here.
  const profile = useAppSelector(getStoredProfile);
  const role = useAppSelector(getUserRole);
  // These three lists may be absent from the store. The empty fallback makes the lookups find
  // nothing, so the rows appear without names instead of throwing.
  const religions = useAppSelector(getReligions) ?? [];
  const nationalities = useAppSelector(getNationalities) ?? [];
  const hashtags = useAppSelector(getHashtags) ?? [];
  // Taken once: what an editor stores meanwhile shows in its row, typed text stays as typed.
  const [data, setData] = useState<ProfileData>(() => ({
    height: profile.height,
    dob: profile.dob,
    first_name: profile.first_name,
    job_title: profile.job_title,
    institution: profile.institution,
  }));
  // Controls whether the check mark is shown. An edit sets it; a successful save or a failed
  // validation clears it.
  const [isEdited, setEdited] = useState(false);
  const { busy, run } = useBusyPress();
  // With goBack off, a successful save leaves the member on the page to go on editing.
  const saved = useSaveOutcome({ goBack: false });

  // Merges one or more fields into the data and shows the check mark. Passing { job_title:
  // 'Architect' } leaves height and the others alone. Fields missing from the initial data, such
  // as tribe, about and email, enter it the first time they are typed in, so a save sends them
  // only if the member touched them.
  const change = (fields: ProfileData) => {
    // Works from the current state rather than the rendered one, so two changes arriving before
    // the next render are both kept.
    setData((current) => ({ ...current, ...fields }));
    setEdited(true);
  };

  // The check mark stays, busy, until the service has answered: it goes away only once the
  // change is stored, and a refused change stays as typed for the member to mend.
  const onSave = () =>
    run(async () => {
      // Checks the local data, not the stored profile, so text that has just been typed counts.
      // One message comes back even when several rules are broken.
      const error = profileDataError(data);
      if (error) {
        // Hiding the check mark keeps the member from sending the same invalid data again; the
        // next edit in any row shows it once more. Nothing has been dispatched at this point, and
        // the data stays as typed.
        setEdited(false);
        return toast.show(error);
      }
      // Sends just the collected fields, not the whole profile as the photo editor does. Choices
      // stored meanwhile by other editors, such as nationality_id, are therefore not part of this
      // request and cannot be overwritten by it with older values.
      if (saved(await dispatch(saveProfile(data)))) setEdited(false);
    });

  // One EditConfidential screen serves the smoking, drinking, kids and sickle cell rows, so its
  // title and answers travel as route parameters. The option is a key of its own and need not
  // equal the profile field: 'sickleCell' goes with sickle_cell_status.
  const openConfidential = (option: string, title: string, answers: readonly object[]) =>
    navigation.navigate('EditConfidential', { option, title, data: answers });
  // An administrator sees the private rows in whatever group the profile is. Other members see
  // them in the dating group only, so a networking member gets neither the hashtags nor the
  // confidential part.
  const showsPrivateRows = role === 'admin' || profile.group === PARAM_DATING;

  // Typed rows take their value from the stored profile while their edits go to data. The height
  // block reads data instead, so its label follows the slider; without a height the thumb rests at
  // the shortest value, yet nothing is recorded until it moves. Slider values are rounded to whole
  // centimetres, 181.6 to 182. The education lookup skips the entry with a null code, or a profile
  // whose education is null would show "Open to All". The relationship text falls back to ''
  // because an empty list of goals gives undefined.
  return (
    <View style={styles.page}>
      <SettingsHeader
        title="Edit Profile"
        showCheckmark={isEdited}
        onPress={() => void onSave()}
        busy={busy}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextRow
          title="Name"
          icon={biodataIcons.person}
          value={profile.first_name ?? ''}
          onChangeText={(text) => change({ first_name: textOnly(text) })}
          inputProps={{ textContentType: 'givenName', autoComplete: 'name-given' }}
        />
        <TextRow
          title="Date of Birth"
          icon={biodataIcons.dob}
          value={dobText(profile.dob ?? undefined)}
          hideIcon
        />
        <TextRow
          title="Gender"
          icon={genderIcon(profile.gender)}
          value={capitalised(profile.gender ?? undefined)}
          hideIcon
        />
        <TextRow
          title="Job Role"
          icon={biodataIcons.briefcase}
          value={profile.job_title ?? ''}
          onChangeText={(job_title) => change({ job_title })}
          inputProps={{ textContentType: 'jobTitle', autoComplete: 'organization-title' }}
        />
        <TextRow
          title="Heritage Country"
          icon={biodataIcons.globe}
          value={nationalities.find((entry) => entry.id === profile.nationality_id)?.name ?? ' '}
          onPress={() => navigation.navigate('EditCountry')}
        />
        <TextRow
          title="Tribe"
          icon={biodataIcons.tribe}
          value={profile.tribe ?? ''}
          onChangeText={(tribe) => change({ tribe })}
        />
        <TextRow
          title="Ethnicity"
          icon={biodataIcons.ethnicity}
          value={ethnicities.find((entry) => entry.code === profile.ethnicity)?.name ?? ' '}
          onPress={() => navigation.navigate('EditEthnicity')}
        />
        <TextRow
          title="Religion"
          icon={biodataIcons.scripture}
          value={religions.find((entry) => entry.id === profile.religion_id)?.name ?? ''}
          onPress={() => navigation.navigate('EditReligion', { option: PARAM_PROFILE })}
        />
        <TextRow
          title="Education"
          icon={biodataIcons.education}
          value={
            educations.find((entry) => entry.code !== null && entry.code === profile.education)
              ?.level ?? ''
          }
          onPress={() => navigation.navigate('EditEducation', { option: PARAM_PROFILE })}
        />
        <ProfileRow title="Height" icon={biodataIcons.ruler}>
          <View style={styles.block}>
            <Text style={styles.blockText}>{`${formatHeightInFt(data.height)}ft`}</Text>
            <ValueSlider
              values={[data.height ?? SHORTEST_CM]}
              minimum={SHORTEST_CM}
              maximum={TALLEST_CM}
              onChange={([height]) => change({ height: Math.round(height) })}
              accessibilityLabel="Height"
              valueText={`${formatHeightInFt(data.height)}ft`}
            />
          </View>
        </ProfileRow>
        <TextRow
          title="University"
          icon={biodataIcons.university}
          value={profile.institution ?? ''}
          onChangeText={(institution) => change({ institution })}
        />
        <TextRow
          title="About Me"
          icon={biodataIcons.about}
          value={profile.about ?? ''}
          onChangeText={(about) => change({ about })}
          limit={FREE_TEXT_LIMIT}
          inputProps={{ multiline: true, numberOfLines: 5 }}
        />
        <TextRow
          title="Email"
          icon={biodataIcons.email}
          value={profile.email ?? ''}
          onChangeText={(email) => change({ email })}
          inputProps={{
            keyboardType: 'email-address',
            textContentType: 'emailAddress',
            autoComplete: 'email',
            autoCapitalize: 'none',
          }}
        />
        {showsPrivateRows ? (
          <>
            <ProfileRow title="My Hashtags" icon={biodataIcons.hashtag}>
              {profile.hashtag_profiles ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  <View style={styles.chips}>
                    {profile.hashtag_profiles.flatMap((link) => {
                      // Links carry only an id, so the text of the chip has to come from the
                      // stored hashtags.
                      const tag = hashtags.find((entry) => entry.id === link.hashtag_id);
                      // A link whose tag is not in the list yields an empty array, which flatMap
                      // flattens away. Links to 3 and 99, with only 3 known, give one chip
                      // followed by the edit button.
                      return tag ? (
                        <Text key={tag.id} style={[styles.chip, styles.chipText]}>
                          {tag.tag}
                        </Text>
                      ) : (
                        []
                      );
                    })}
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Edit HashTags"
                      onPress={() => navigation.navigate('EditHashtags')}
                      style={[styles.chip, styles.editChip]}
                    >
                      <Text style={styles.editChipText}>Edit HashTags</Text>
                    </Pressable>
                  </View>
                </ScrollView>
              ) : null}
            </ProfileRow>
            <View style={styles.confidential}>
              <View style={styles.confidentialHeading}>
                <MaterialCommunityIcons
                  name={biodataIcons.confidential}
                  size={sizeFromPercent(2.4)}
                  color={colors.LIGHT_TEXT}
                />
                <Text style={styles.confidentialTitle}>Confidential</Text>
              </View>
              <Text style={styles.note}>
                {"Zuvora's algorithm will use this \ninformation to find you compatible \n"}
                {'connections. We respect your privacy \n& will '}
                <Text style={styles.bold}>never</Text>
                {' show this information on \nyour profile'}
              </Text>
            </View>
            <TextRow
              title="Smoking"
              icon={biodataIcons.smoking}
              value={nameOf(smokingOptions, profile.smoking)}
              onPress={() => openConfidential('smoking', 'SELECT SMOKING', smokingOptions)}
            />
            <TextRow
              title="Drinking"
              icon={biodataIcons.drinking}
              value={nameOf(drinkingOptions, profile.drinking)}
              onPress={() => openConfidential('drinking', 'SELECT DRINKING', drinkingOptions)}
            />
            <TextRow
              title="Kids"
              icon={biodataIcons.kids}
              value={nameOf(kidOptions, profile.kids)}
              onPress={() => openConfidential('kids', 'EDIT KIDS', kidOptions)}
            />
            <TextRow
              title="Sickle Cell"
              icon={biodataIcons.sickleCell}
              value={nameOf(sickleCellOptions, profile.sickle_cell_status ?? undefined)}
              onPress={() => openConfidential('sickleCell', 'EDIT SICKLE CELL', sickleCellOptions)}
            />
            <TextRow
              title="Relationship Seeking"
              icon={productMark}
              value={
                diplayRelationship(
                  myRelationshipDetailsFinder(relationships, profile.relationships_seeking),
                ) ?? ''
              }
              onPress={() => navigation.navigate('EditRelationshipSeeking')}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Font sizes scale with the screen through sizeFromPercent, while paddings are fixed. The height
 * block, the chips and the confidential note share one background colour, so a change to one
 * should be made to all three. On a chip, overflow has to be hidden because iOS does not clip a
 * Text background to its rounded corners otherwise. The edit chip reverses the colours of a tag
 * chip, with a border and text in the theme colour on the page's surface colour, which sets the
 * button apart from the tags.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    block: { backgroundColor: c.ASH_BACKGROUND, paddingVertical: 10 },
    blockText: {
      paddingHorizontal: 16,
      fontSize: sizeFromPercent(1.9),
      color: c.HEADER_TEXT_COLOR,
    },
    chips: {
      flexDirection: 'row',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: c.ASH_BACKGROUND,
    },
    chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, overflow: 'hidden' },
    chipText: { backgroundColor: c.THEME_COLOR, color: c.ON_THEME_COLOR },
    editChip: { borderWidth: 1, borderColor: c.THEME_COLOR, backgroundColor: c.SURFACE },
    editChipText: { color: c.THEME_COLOR },
    confidential: { backgroundColor: c.ASH_BACKGROUND, padding: 16, marginTop: 12 },
    confidentialHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
    confidentialTitle: {
      fontSize: sizeFromPercent(1.9),
      fontWeight: '600',
      color: c.HEADER_TEXT_COLOR,
    },
    note: { fontSize: sizeFromPercent(1.7), color: c.LIGHT_TEXT },
    bold: { fontWeight: 'bold' },
  }),
);
