/*
 * Shows the tutorial as a horizontal pager of illustrated slides, followed by a sign-up page with
 * the Get Started button. Each scroll event is turned into a page number, which is kept twice: in
 * state, to move the dots, and in a ref, for the button to read. The button's handler calls
 * onGetStarted only when the ref says the last page is in front. Page width comes from the window
 * and is used for the pages, the list's layout and the scroll arithmetic alike, so the three must
 * stay in step.
 */
import { Ionicons } from '@/ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageDots } from '@/ui/PageDots';
import { themedStyles, useColors, useDarkLook, useSizes } from '@/ui/theme';

import { tutorialScreens } from '../tutorialScreens';
import { SIGN_UP_PAGE, TUTORIAL_SLIDES, type TutorialSlide } from '../tutorialSlides';

/** The illustrated slides plus the empty entry that stands for the sign-up page. */
const PAGES: readonly (TutorialSlide | null)[] = [...TUTORIAL_SLIDES, null];
/**
 * Counts the slides without the null entry, which makes it the index of the sign-up page: with
 * five slides they take pages 0 to 4 and the sign-up page is 5.
 */
const TOTAL = TUTORIAL_SLIDES.length;

export interface TutorialsScreenProps {
  onGetStarted: () => void;
}

export function TutorialsScreen({ onGetStarted }: TutorialsScreenProps) {
  const colors = useColors();
  const styles = useStyles();
  const { width, height } = useSizes();
  const [index, setIndex] = useState(0);
  // The list keeps its rendered pages, so the button reads the page in front through a ref.
  const indexRef = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the number changes once a swipe passes the halfway point:
      // at a width of 400, an offset of 790 is 1.975 and becomes page 2. Math.max keeps a width of
      // zero from being a divisor.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // Holds the result within the pages that exist, so an offset before the first page or past
      // the last one still gives a valid index.
      const bounded = Math.min(Math.max(page, 0), PAGES.length - 1);
      // Written at once, without waiting for a render, so a press right after the scroll sees the
      // new page.
      indexRef.current = bounded;
      // Scroll events arrive many times per swipe; returning the current value lets React skip the
      // update while the page is unchanged.
      setIndex((current) => (current === bounded ? current : bounded));
    },
    [width],
  );

  const getStarted = () => {
    // The list may draw the sign-up page while another page is in front, so a press can reach the
    // button early. This comparison makes such a press do nothing.
    if (indexRef.current === TOTAL) onGetStarted();
  };

  // All pages share one width, so getItemLayout can give positions without measuring: page 3 at
  // width 400 starts at 1200. The dots are a sibling of the list, not part of a page, and so stay
  // put while pages slide.
  return (
    <View style={styles.root} testID="tutorials">
      <FlatList
        data={PAGES}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) =>
          item ? (
            <SlidePage slide={item} width={width} height={height} />
          ) : (
            <SignUpPage width={width} height={height} onGetStarted={getStarted} />
          )
        }
      />
      <PageDots
        items={PAGES}
        selectedIndex={index}
        style={[styles.dots, { top: height * 0.15 }]}
        dotStyle={styles.dot}
        activeColor={colors.IMAGE_PLACEHOLDER}
        inactiveColor={colors.SIGN_IN_BUTTON}
        raiseActive={false}
      />
    </View>
  );
}

/**
 * The top padding uses the same 15% of the height as the dots' top value, plus 28 to leave room
 * for their height of 20. At a height of 800 the caption starts 148 down.
 */
function SlidePage({
  slide,
  width,
  height,
}: {
  slide: TutorialSlide;
  width: number;
  height: number;
}) {
  // Picks which of the slide's two pictures is shown; the gradient comes from the slide and is the
  // same in both looks.
  const dark = useDarkLook();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={slide.colors}
      style={[styles.page, { width, height, paddingTop: height * 0.15 + 28 }]}
    >
      <Text style={styles.caption}>{slide.caption}</Text>
      <View style={[styles.phone, { width: width * 0.8 }]}>
        <Image
          source={tutorialScreens[slide.screen][dark ? 'dark' : 'light']}
          accessibilityLabel={slide.screenLabel}
          style={styles.phoneScreen}
          resizeMode="cover"
          testID={`tutorial-screen-${slide.screen}`}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The button sits outside the ScrollView, so it remains in view when the text is longer than the
 * window. The press goes to the handler given by the parent, which decides whether it counts; this
 * component knows nothing of the page in front.
 */
function SignUpPage({
  width,
  height,
  onGetStarted,
}: {
  width: number;
  height: number;
  onGetStarted: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.signUpPage, { width, height }]}>
      <ScrollView
        contentContainerStyle={[styles.signUpContent, { paddingTop: height * 0.15 + 40 }]}
      >
        <Text style={styles.header}>{SIGN_UP_PAGE.header}</Text>
        <Ionicons
          name="shield-checkmark"
          size={72}
          color={colors.SIGN_IN_BUTTON}
          style={styles.shield}
        />
        <Text style={styles.body}>{SIGN_UP_PAGE.intro}</Text>
        <Text style={styles.subHeading}>{SIGN_UP_PAGE.phoneHeading}</Text>
        <Text style={styles.body}>{SIGN_UP_PAGE.phoneText}</Text>
        <Text style={styles.subHeading}>{SIGN_UP_PAGE.facebookHeading}</Text>
        <Text style={styles.body}>{SIGN_UP_PAGE.facebookText}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onGetStarted} style={styles.buttonWrap}>
        <LinearGradient
          colors={[colors.TUTORIAL_GRADIENT_START, colors.TUTORIAL_GRADIENT_END]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Get Started</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * One sheet serves the pager and both kinds of page. Width, height and top padding are left out
 * because they depend on the window and are added where each page is drawn.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.SURFACE },
    dots: { height: 20 },
    dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
    page: { alignItems: 'center', paddingBottom: 40 },
    caption: {
      color: c.WHITE,
      fontWeight: 'bold',
      fontSize: 22,
      textAlign: 'center',
      marginBottom: 24,
    },
    phone: {
      flex: 1,
      borderRadius: 36,
      borderWidth: 8,
      borderColor: c.PITCH_BLACK,
      backgroundColor: c.TEXT_PRIMARY,
      padding: 6,
    },
    phoneScreen: {
      flex: 1,
      width: '100%',
      borderRadius: 24,
      backgroundColor: c.TRANSLUCENT_WHITE,
    },
    signUpPage: { backgroundColor: c.SURFACE },
    signUpContent: { paddingHorizontal: 28, paddingBottom: 24 },
    header: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: c.TEXT_PRIMARY },
    shield: { alignSelf: 'center', marginVertical: 16 },
    subHeading: { fontWeight: 'bold', fontSize: 16, marginTop: 16, color: c.TEXT_PRIMARY },
    body: { fontSize: 14, lineHeight: 20, color: c.FADED_BLACK, marginTop: 6 },
    buttonWrap: { marginHorizontal: 28, marginBottom: 32 },
    button: { borderRadius: 28, paddingVertical: 16, alignItems: 'center' },
    buttonText: { color: c.WHITE, fontWeight: 'bold', fontSize: 16 },
  }),
);
