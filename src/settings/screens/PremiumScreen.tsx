/*
 * Shows a teaser for the premium tier: a banner whose slides turn by themselves, a row of
 * selectable price boxes and a button that answers with a toast. Two pieces of state drive it, the
 * slide index kept by a timer and the index of the selected price, and neither affects the other.
 * While the screen has focus it also hides the tab bar of the navigator around it, and gives it
 * back on leaving.
 */
import { Ionicons } from '@/ui/icons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { SettingsStackParamList } from '@/navigation';
import { toast } from '@/platform/toast';
import { themedStyles, useColors, useSizes } from '@/ui/theme';

import { premiumPictures } from '../pictures';

type Props = StackScreenProps<SettingsStackParamList, 'Premium'>;

interface Slide {
  title: string;
  text: string;
  background: ImageSourcePropType;
  icon: ImageSourcePropType;
}

/**
 * Shown in this order. The loop takes its count from the length of this list, so an added slide
 * joins the round without further change.
 */
const SLIDES: readonly Slide[] = [
  {
    title: 'Read Receipts',
    text: 'See when your match has \nread your message',
    background: premiumPictures.slide1,
    icon: premiumPictures.readReceipts,
  },
  {
    title: 'Search Globally!',
    text: 'Change your location to meet \npeople in the motherland or \nanywhere in the world!',
    background: premiumPictures.slide2,
    icon: premiumPictures.searchGlobally,
  },
  {
    title: 'Power Search!',
    text: 'Filter your search by \nCountry of Origin, Tribe & \nSickle Cell status',
    background: premiumPictures.slide3,
    icon: premiumPictures.powerSearch,
  },
  {
    title: 'Search Smarter!',
    text: 'Filter your search by Relationship Goal, \nHeight, Drinking, Smoking \n& Has Children',
    background: premiumPictures.slide4,
    icon: premiumPictures.searchSmarter,
  },
];

/**
 * These are finished display texts, not amounts to calculate with. The selection refers to an
 * entry by its position, so reordering them changes which one is selected at first. The price is
 * also the React key and has to be unique.
 */
const PRICES = [
  { count: '1', duration: 'week', price: '£3.49/wk' },
  { count: '3', duration: 'months', price: '£5.33/mo' },
  { count: '1', duration: 'month', price: '£7.49/mo' },
] as const;

/**
 * With the four slides above, a full round takes 4 × 3500 ms, which is 14 seconds.
 */
export const SLIDE_INTERVAL_MS = 3500;
export const NOTIFY_ME_TEXT = 'Thank You. You will be notified when premium features are released';

// The header names the product tier; the teaser always shows the first one.
const PRODUCT_INDEX = 0;
/**
 * Indexes up to and including 3 get the premium title, 4 and above the plain one. The constant 0
 * therefore yields the premium title, used in the header and again in the text below the prices.
 */
const productTitle = (index: number) => (index <= 3 ? 'Zuvora Premium' : 'Zuvora');

/** Turns the slides on by themselves, one after the other in a loop. */
function useSlideLoop(count: number) {
  // Starts at the first slide, which stays for one full interval before the first turn.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The next index is worked out from the current one, so the timer need not be restarted at
    // each turn. With a count of 4 it runs 0, 1, 2, 3 and then (3 + 1) % 4 = 0 again. The count
    // has to be above zero, since a remainder by 0 is NaN and would pick no slide.
    const timer = setInterval(() => setShown((index) => (index + 1) % count), SLIDE_INTERVAL_MS);
    // Stops the old timer on unmount or when the count changes; otherwise it would go on setting
    // state, and two timers would turn the slides at once.
    return () => clearInterval(timer);
  }, [count]);
  return shown;
}

/**
 * The header ends in an empty view with the same style as the back button. Its 44 points balance
 * the button on the left, so the title is centred on the screen and not just in the space left
 * over.
 */
export function PremiumScreen({ navigation }: Props) {
  const { sizeFromPercent } = useSizes();
  const styles = useStyles();
  const colors = useColors();
  // An index into PRICES: 1 selects the middle box, three months, when the screen opens.
  const [selectedPrice, setSelectedPrice] = useState(1);
  // The index stays below the length passed in, so there is a slide for every turn. Each turn
  // renders the whole screen again, which the focus effect below has to withstand.
  const slide = SLIDES[useSlideLoop(SLIDES.length)];
  const title = productTitle(PRODUCT_INDEX);

  // The teaser takes the whole window while it shows.
  useFocusEffect(
    useCallback(() => {
      // The tab bar belongs to the parent navigator, so its option is set there; without a parent
      // nothing happens. The useCallback keeps the effect the same between renders. Without it,
      // every slide turn would run the cleanup and hide the bar anew.
      const tabs = navigation.getParent();
      tabs?.setOptions({ tabBarStyle: { display: 'none' } });
      // Runs when the screen loses focus or unmounts. Setting undefined drops the hidden style;
      // without that the bar would stay away on the screens visited next.
      return () => tabs?.setOptions({ tabBarStyle: undefined });
    }, [navigation]),
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ImageBackground source={slide.background} style={styles.slide} resizeMode="cover">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={8}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={sizeFromPercent(3.4)} color={colors.WHITE} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.headerTitle}>{`Get ${title}`}</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.slideBody}>
          <Image source={slide.icon} style={styles.slideIcon} />
          <Text style={styles.slideTitle}>{slide.title}</Text>
          <Text style={styles.slideText}>{slide.text}</Text>
        </View>
      </ImageBackground>

      <View style={styles.prices} accessibilityRole="radiogroup">
        {PRICES.map((box, index) => {
          // One index holds the choice, so exactly one box is selected, and pressing the selected
          // box again does not clear it.
          const selected = index === selectedPrice;
          return (
            <Pressable
              key={box.price}
              accessibilityRole="radio"
              accessibilityLabel={`${box.count} ${box.duration}, ${box.price}`}
              aria-checked={selected}
              onPress={() => setSelectedPrice(index)}
              style={[styles.price, selected ? styles.priceSelected : styles.pricePlain]}
            >
              <Text style={[styles.count, selected && styles.accent]}>{box.count}</Text>
              <Text style={styles.duration}>{box.duration}</Text>
              <Text style={[styles.amount, selected && styles.accent]}>{box.price}</Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.text}>
        {
          "We’re working on new features to help you\nfind exactly who you're looking for.\n\n Get notified when"
        }
        <Text style={styles.bold}>{` ${title} is`}</Text>
        {'\navailable!'}
      </Text>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notify Me"
        onPress={() => toast.show(NOTIFY_ME_TEXT)}
        style={styles.notifyPress}
      >
        <LinearGradient
          colors={[colors.PREMIUM_BLUE, colors.PREMIUM_BLUE_DEEP]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.notify}
        >
          <Text style={styles.notifyText}>Notify Me</Text>
        </LinearGradient>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Text sizes and the banner height follow the screen, while paddings and radii are fixed. A plain
 * price box has a border too, in the colour of its background: both states are 2 points wide at
 * the edge, so selecting a box changes colours without shifting its content.
 */
const useStyles = themedStyles((c, { heightFromPercent, sizeFromPercent }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    content: { paddingBottom: 32 },
    slide: { height: heightFromPercent(40), width: '100%' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      paddingTop: 12,
    },
    back: { width: 44, alignItems: 'center' },
    headerTitle: {
      flex: 1,
      textAlign: 'center',
      color: c.WHITE,
      fontSize: sizeFromPercent(2.4),
      fontWeight: 'bold',
    },
    slideBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
    slideIcon: { width: sizeFromPercent(9), height: sizeFromPercent(9), marginBottom: 10 },
    slideTitle: {
      color: c.WHITE,
      fontSize: sizeFromPercent(2.6),
      fontWeight: 'bold',
      marginBottom: 6,
    },
    slideText: { color: c.WHITE, fontSize: sizeFromPercent(1.9), textAlign: 'center' },
    prices: { flexDirection: 'row', justifyContent: 'center', gap: 10, padding: 16 },
    price: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 14,
      borderRadius: 8,
      borderWidth: 2,
    },
    pricePlain: {
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
      borderColor: c.INPUT_TEXT_BOX_BACKGROUND,
    },
    priceSelected: { backgroundColor: c.SURFACE, borderColor: c.PREMIUM_BLUE },
    count: { fontSize: sizeFromPercent(4), fontWeight: 'bold', color: c.PITCH_BLACK },
    duration: { fontSize: sizeFromPercent(1.8), color: c.LIGHT_TEXT, marginVertical: 4 },
    amount: { fontSize: sizeFromPercent(1.8), fontWeight: '600', color: c.PITCH_BLACK },
    accent: { color: c.PREMIUM_BLUE },
    text: {
      textAlign: 'center',
      fontSize: sizeFromPercent(1.9),
      lineHeight: sizeFromPercent(2.9),
      color: c.HEADER_TEXT_COLOR,
      paddingHorizontal: 20,
    },
    bold: { fontWeight: 'bold' },
    notifyPress: { marginHorizontal: 32, marginTop: 24 },
    notify: { borderRadius: 30, paddingVertical: 16, alignItems: 'center' },
    notifyText: { color: c.WHITE, fontSize: sizeFromPercent(2.1), fontWeight: 'bold' },
  }),
);
