/*
 * Asks which relationships the member is looking for, as a list of checkboxes inside a private
 * step. The ticked codes live in a local set seeded from the profile, and each row reads its state
 * from that set. On Next the set is turned back into an ordered list, validated, stored, and the
 * following step for the member's group is opened.
 */
import { Ionicons } from '@/ui/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getProfile } from '@/store/selectors';
import { themedStyles, useColors } from '@/ui/theme';

import { selectRelationShip } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { validateRelationships } from '../validators';
import { onboardingRelationships } from '../vocabularies';
import { PrivateStep } from './PrivateStep';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectRelationship'>;

export function SelectRelationshipScreen({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const stored = useAppSelector(getProfile).relationships_seeking;
  // A profile without an answer gives an empty set. The initialiser runs only on the first render,
  // so later store changes leave the member's ticks alone.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(stored ?? []));

  const toggle = (code: string) =>
    setChosen((current) => {
      // React compares state by reference, so changing the current set in place would not cause a
      // render. The copy is made from the updater's argument, so quick taps in a row build on one
      // another.
      const next = new Set(current);
      if (next.has(code)) next.delete(code);
      else next.add(code);
      return next;
    });

  const onNext = () => {
    // Filtering the vocabulary, rather than spreading the set, gives the vocabulary's order
    // whatever the order of the taps: ticking the third option and then the first yields first,
    // third. A stored code that the vocabulary does not list is left out.
    const codes = onboardingRelationships.map((o) => o.code).filter((code) => chosen.has(code));
    // Checks the filtered list, so a set holding only unlisted codes counts as no choice.
    const message = validateRelationships(codes);
    if (message) return toast.show(message);
    dispatch(selectRelationShip(codes));
    navigation.navigate(nextStep('SelectRelationship', group));
  };

  return (
    <PrivateStep
      progress={PROGRESS.SelectRelationship}
      question={'What type of relationship\nare you looking for?'}
      onNext={onNext}
    >
      <Text style={styles.hint}>Check all that apply</Text>
      {onboardingRelationships.map(({ name, code }) => {
        // Drives the icon, its colour and the checked state told to assistive technology, which
        // keeps the three in agreement.
        const on = chosen.has(code);
        return (
          <Pressable
            key={code}
            accessibilityRole="checkbox"
            aria-checked={on}
            onPress={() => toggle(code)}
            style={styles.row}
          >
            <Text style={styles.label}>{name}</Text>
            <Ionicons
              name={on ? 'checkmark-circle' : 'ellipse-outline'}
              size={24}
              color={on ? colors.THEME_COLOR : colors.RADIO_BORDER}
            />
          </Pressable>
        );
      })}
    </PrivateStep>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    hint: { color: c.LIGHT_TEXT, marginTop: -8 },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 14,
      borderBottomWidth: 1,
      borderBottomColor: c.SELECTABLE_LIST_ITEM_BORDER,
    },
    label: { fontSize: 16, color: c.HEADER_TEXT_COLOR },
  }),
);
