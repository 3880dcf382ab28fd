/*
 * Lays out the heading and the facts of a profile. BioData turns raw fields into display strings
 * through the helpers of biodataTexts and the utilities, then hands each to an Item, which draws
 * an icon beside the text. Most missing facts become an empty string and keep their place in the
 * grid, whereas an unknown distance and an empty nationality are left out altogether.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { Nationality, Profile, Religion } from '@/api/records';
import { themedStyles, useColors, useSizes } from '@/ui/theme';
import { formatHeightInFt, nameAndAge } from '@/util';

import { distanceText, educationText, nationalityText, religionText } from './biodataTexts';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The two lists serve to look up names for the ids in the profile; an id without an entry is
 * handled by the text helpers, not here.
 */
export interface BioDataProps {
  profile: Profile;
  religions: readonly Religion[];
  nationalities: readonly Nationality[];
  /** Whole kilometres; none when a position is unknown. */
  distance: number | null;
  lastSeen: string;
}

/**
 * One fact of the grid. The view is a single accessible element, so a screen reader hears the
 * label and the value together, such as "Job: Baker", instead of a bare value. Text beyond the
 * allowed lines is cut with an ellipsis at its end.
 */
function Item({
  icon,
  text,
  width,
  lines = 1,
  label,
}: {
  icon: IconName;
  text: string;
  width: DimensionValue;
  lines?: number;
  label: string;
}) {
  const { sizeFromPercent } = useSizes();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.item, { width }]} accessible accessibilityLabel={`${label}: ${text}`}>
      <MaterialCommunityIcons name={icon} size={sizeFromPercent(2.4)} color={colors.LIGHT_TEXT} />
      <Text style={styles.itemText} numberOfLines={lines} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** Name, age, distance and the member's facts, two to a line where they fit. */
export function BioData({ profile, religions, nationalities, distance, lastSeen }: BioDataProps) {
  const { sizeFromPercent } = useSizes();
  const colors = useColors();
  const styles = useStyles();
  // Either part may be empty, so the heading filters before joining: "Ada" and 30 give "Ada, 30",
  // and a missing age gives "Ada" without a trailing comma.
  const { name, age } = nameAndAge(profile.first_name, profile.dob);
  // Worked out ahead of the markup because an empty result drops the whole row. Nationality
  // "Ghana" with tribe "Ewe" gives "Ghana, Ewe".
  const nationality = nationalityText(nationalities, profile);
  return (
    <View style={styles.block}>
      <View style={styles.firstLine}>
        <Text style={styles.name} accessibilityRole="header">
          {[name, age].filter(Boolean).join(', ')}
        </Text>
        {distance === null ? null : (
          <View style={styles.distance}>
            <MaterialCommunityIcons
              name="map-marker"
              size={sizeFromPercent(2.4)}
              color={colors.THEME_COLOR}
            />
            <Text style={styles.itemText}>{distanceText(distance)}</Text>
          </View>
        )}
      </View>
      <View style={styles.grid}>
        <Item icon="briefcase" label="Job" text={profile.job_title ?? ''} width="60%" />
        <Item icon="clock-outline" label="Last seen" text={lastSeen} width="30%" />
        <Item icon="school" label="Education" text={educationText(profile.education)} width="60%" />
        <Item icon="ruler" label="Height" text={formatHeightInFt(profile.height)} width="30%" />
        <Item
          icon="bookmark-multiple"
          label="Religion"
          text={religionText(religions, profile.religion_id)}
          width="100%"
        />
        {nationality ? (
          <Item icon="earth" label="Nationality" text={nationality} width="100%" />
        ) : null}
        <Item
          icon="bank"
          label="Institution"
          text={profile.institution ?? ''}
          width="100%"
          lines={2}
        />
      </View>
    </View>
  );
}

/**
 * The widths add up with the right margin of each item: 60% + 5% + 30% + 5% fills a line exactly,
 * so a wider item or margin would wrap the second one. flexShrink lets long text give way beside
 * its icon.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    block: { paddingHorizontal: sizeFromPercent(2), paddingTop: sizeFromPercent(2) },
    firstLine: { flexDirection: 'row', alignItems: 'center' },
    name: {
      width: '70%',
      fontSize: sizeFromPercent(3.2),
      fontWeight: 'bold',
      color: c.HEADER_TEXT_COLOR,
    },
    distance: { width: '30%', flexDirection: 'row', alignItems: 'center' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sizeFromPercent(1.2) },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: '5%',
      marginBottom: sizeFromPercent(1),
    },
    itemText: {
      flexShrink: 1,
      marginLeft: sizeFromPercent(0.8),
      fontSize: sizeFromPercent(1.9),
      color: c.LIGHT_TEXT,
    },
  }),
);
