/*
 * Holds the tutorial's slides and the wording of the sign-up page as plain read-only data. A slide
 * names its screen by key and not by picture, which leaves the choice between light and dark to
 * the code that shows it.
 */
import type { TutorialScreenName } from './tutorialScreens';

export interface TutorialSlide {
  /**
   * The line breaks are part of the text, so a reworded caption has to be broken again by hand.
   */
  caption: string;
  /** The screen of the app the slide's phone shows. */
  screen: TutorialScreenName;
  /** What the picture shows, for screen readers. */
  screenLabel: string;
  /**
   * The tuple type rejects a slide with one colour or three.
   */
  colors: readonly [string, string];
}

export const TUTORIAL_SLIDES: readonly TutorialSlide[] = [
  {
    caption: 'Network with ambitious\nAfro-Caribbean\nprofessionals & creatives',
    screen: 'networking',
    screenLabel: "A professional's profile on Discover",
    colors: ['#1d3c45', '#52a5ab'],
  },
  {
    caption: 'Date like-minded people\nof African & Caribbean\nheritage',
    screen: 'discover',
    screenLabel: "A member's card on Discover, with like and pass",
    colors: ['#6b2d5c', '#d36f8f'],
  },
  {
    caption: "Meet inspiring people\nat Zuvora's own\nprivate events",
    screen: 'match',
    screenLabel: 'CLICK! Two members have liked each other',
    colors: ['#3b2f63', '#7c6fd0'],
  },
  {
    caption: 'Match on life goals,\nprofession, tribe\nand religion',
    screen: 'profile',
    screenLabel: 'A profile with its job, studies, religion and heritage',
    colors: ['#24523a', '#5fb37f'],
  },
  {
    caption: 'Chat and make\nmeaningful connections',
    screen: 'conversation',
    screenLabel: 'A chat with a match',
    colors: ['#7a4a12', '#e0a040'],
  },
];

/**
 * The wording makes promises that the sign-up flow has to match, such as a six-digit code and an
 * imported name and gender.
 */
export const SIGN_UP_PAGE = {
  header: 'Just one more thing.\nYour data stays secure\nwith two-factor authentication.',
  intro: 'You can sign up with your phone number or your Facebook account.',
  phoneHeading: 'Phone Number Sign Up',
  phoneText:
    "Signing up with your phone number uses Twilio's SMS authentication: we text you a six-digit code to confirm the number is yours.",
  facebookHeading: 'Facebook Sign Up',
  facebookText:
    'Signing up with Facebook speeds things up by importing your name and gender. We will never post to Facebook.',
};
