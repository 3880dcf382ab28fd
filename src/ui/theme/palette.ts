/** The colour roles of the app, in the default look. */
export const defaultPalette = {
  THEME_COLOR: '#02CEBD',
  /** Text and icons drawn on a THEME_COLOR fill. */
  ON_THEME_COLOR: '#FFFFFF',
  /** Always white: text on photos, veils, badges and the sign-in screens' gradients. */
  WHITE: '#FFFFFF',
  /** Screens, cards, rows, sheets and dialogs. */
  SURFACE: '#FFFFFF',
  ASH_BACKGROUND: '#F6F5F5',
  HEADER_TEXT_COLOR: '#282828',
  ARROW_ICON_COLOR: '#BFBFBF',
  INPUT_TEXT_BOX_BACKGROUND: '#F0F0F0',
  LIGHT_TEXT: '#5C5C5C',
  TEXT_BOX_BORDER: '#252525',
  INPUT_UNDERLINE: '#E1E1E1',
  RADIO_BORDER: '#808080',
  PITCH_BLACK: '#000000',
  EXTENDED_INPUT_TEXT_BORDER_COLOR: '#AAAAAA',
  DESELECTED_BUTTON: '#252525',
  SELECTED_BUTTON: '#EBEBEB',
  SELECTABLE_LIST_ITEM_BORDER: '#F0EFEF',
  BUTTON_BORDER: '#464646',
  FOOTER_BG: '#F8F8F8',
  FOOTER_TEXT: '#666666',
  STATUS_BAR: '#d6d6d6',
  CHAT_BOX_BORDER: '#DFDFDF',
  FADED_BLACK: '#444444',
  TAB_ACTIVE_COLOR: '#00CFBD',
  TAB_BACKGROUND_COLOR: '#FB3E18',
  GALLERY_SPINNER: '#32CD32',
  PICTURE_PLACEHOLDER: '#CCCCCC',
  PICTURE_SHADE: 'rgba(0, 0, 0, 0.6)',
  /** Behind a photo shown whole. */
  PHOTO_BACKDROP: '#000000',
  MATCH_VEIL: 'rgba(0,0,0,0.85)',
  DIALOG_VEIL: 'rgba(0,0,0,0.8)',
  /** Rows and bubbles that ask for attention: an unseen message, the partner's bubble. */
  HIGHLIGHT_BACKGROUND: '#EFFCFC',
  /** Sign-in screens. */
  SIGN_IN_BUTTON: '#52A5AB',
  FACEBOOK_BLUE: '#3B599A',
  FACEBOOK_BLUE_LIGHT: '#3B67B9',
  WELCOME_GRADIENT_DARK: '#0D2A2F',
  WELCOME_GRADIENT_LIGHT: '#1D4E56',
  TUTORIAL_GRADIENT_START: '#72AFD3',
  TUTORIAL_GRADIENT_END: '#37ECBA',
  CODE_CELL_BORDER: '#999999',
  CODE_CELL_FOCUSED: '#03DAC6',
  /** Plain text and rules of the sign-in screens and pickers. */
  TEXT_PRIMARY: '#222222',
  TEXT_SECONDARY: '#555555',
  TEXT_MUTED: '#777777',
  ICON_MUTED: '#888888',
  DIVIDER: '#E0E0E0',
  FIELD_BACKGROUND: '#F1F1F1',
  IMAGE_PLACEHOLDER: '#EEEEEE',
  TRANSLUCENT_WHITE: 'rgba(255, 255, 255, 0.15)',
  DOT_INACTIVE: 'rgba(255, 255, 255, 0.5)',
  MODAL_VEIL: 'rgba(0, 0, 0, 0.5)',
  TOAST_BACKGROUND: 'rgba(50, 50, 50, 0.92)',
  /** The cross of Discover's pass button. */
  PASS_MARK: '#E84855',
  /** Count badges on tabs and icons. */
  BADGE_BACKGROUND: '#FF0000',
  /** The keyboard focus ring: 3:1 or more against the screens, the brand teal and its halo. */
  FOCUS_RING: '#00695F',
  /** The thin band between the focus ring and the control it rings. */
  FOCUS_HALO: '#FFFFFF',
  /** The premium teaser's accent and the far end of its button's gradient. */
  PREMIUM_BLUE: '#1E6FD9',
  PREMIUM_BLUE_DEEP: '#0A3D91',
} as const;

export type ColorRole = keyof typeof defaultPalette;
export type Palette = Readonly<Record<ColorRole, string>>;

/**
 * The look the app takes when the system asks for more contrast: the same roles, with every text
 * pair of `TEXT_PAIRS` at 4.5:1 or more and borders and icons at 3:1 or more.
 */
export const moreContrastPalette: Palette = {
  ...defaultPalette,
  THEME_COLOR: '#00695F',
  TAB_ACTIVE_COLOR: '#00695F',
  TAB_BACKGROUND_COLOR: '#C42A0B',
  HEADER_TEXT_COLOR: '#000000',
  ARROW_ICON_COLOR: '#595959',
  LIGHT_TEXT: '#3D3D3D',
  INPUT_UNDERLINE: '#767676',
  RADIO_BORDER: '#595959',
  EXTENDED_INPUT_TEXT_BORDER_COLOR: '#595959',
  SELECTABLE_LIST_ITEM_BORDER: '#767676',
  FOOTER_TEXT: '#3D3D3D',
  CHAT_BOX_BORDER: '#767676',
  FADED_BLACK: '#222222',
  FOCUS_RING: '#000000',
  BADGE_BACKGROUND: '#B00000',
  SIGN_IN_BUTTON: '#2E7479',
  TUTORIAL_GRADIENT_START: '#1E5F88',
  TUTORIAL_GRADIENT_END: '#0E6E52',
  CODE_CELL_BORDER: '#595959',
  CODE_CELL_FOCUSED: '#00695F',
  TEXT_MUTED: '#595959',
  ICON_MUTED: '#595959',
  TOAST_BACKGROUND: 'rgba(30, 30, 30, 1)',
};

/**
 * The look the app takes when the system (or the member, in App Settings) asks for dark: dark
 * surfaces with light text, the brand teal kept bright with dark text on it. Every text pair of
 * `TEXT_PAIRS` at 4.5:1 or more, borders, icons and the focus ring at 3:1 or more.
 */
export const darkPalette: Palette = {
  ...defaultPalette,
  ON_THEME_COLOR: '#00201D',
  SURFACE: '#1A1A1A',
  ASH_BACKGROUND: '#0F0F0F',
  HEADER_TEXT_COLOR: '#EDEDED',
  ARROW_ICON_COLOR: '#8C8C8C',
  INPUT_TEXT_BOX_BACKGROUND: '#2B2B2B',
  LIGHT_TEXT: '#B3B3B3',
  TEXT_BOX_BORDER: '#D9D9D9',
  INPUT_UNDERLINE: '#737373',
  RADIO_BORDER: '#9E9E9E',
  PITCH_BLACK: '#FFFFFF',
  EXTENDED_INPUT_TEXT_BORDER_COLOR: '#8C8C8C',
  DESELECTED_BUTTON: '#E0E0E0',
  SELECTED_BUTTON: '#333333',
  SELECTABLE_LIST_ITEM_BORDER: '#333333',
  BUTTON_BORDER: '#A0A0A0',
  FOOTER_BG: '#141414',
  FOOTER_TEXT: '#B3B3B3',
  STATUS_BAR: '#000000',
  CHAT_BOX_BORDER: '#3A3A3A',
  FADED_BLACK: '#CCCCCC',
  TAB_BACKGROUND_COLOR: '#C42A0B',
  PICTURE_PLACEHOLDER: '#3A3A3A',
  HIGHLIGHT_BACKGROUND: '#123B38',
  SIGN_IN_BUTTON: '#2E7479',
  TUTORIAL_GRADIENT_START: '#1E5F88',
  TUTORIAL_GRADIENT_END: '#0E6E52',
  CODE_CELL_BORDER: '#8C8C8C',
  TEXT_PRIMARY: '#EDEDED',
  TEXT_SECONDARY: '#BDBDBD',
  TEXT_MUTED: '#A0A0A0',
  ICON_MUTED: '#8C8C8C',
  DIVIDER: '#333333',
  FIELD_BACKGROUND: '#2B2B2B',
  IMAGE_PLACEHOLDER: '#2B2B2B',
  MODAL_VEIL: 'rgba(0, 0, 0, 0.7)',
  TOAST_BACKGROUND: 'rgba(58, 58, 58, 0.97)',
  BADGE_BACKGROUND: '#D32F2F',
  FOCUS_RING: '#8FF5EC',
  FOCUS_HALO: '#000000',
  PREMIUM_BLUE: '#6EA8FF',
};

/** The dark look with more contrast: brighter secondary text, rules and borders. */
export const darkMoreContrastPalette: Palette = {
  ...darkPalette,
  SURFACE: '#000000',
  ASH_BACKGROUND: '#000000',
  HEADER_TEXT_COLOR: '#FFFFFF',
  TEXT_PRIMARY: '#FFFFFF',
  LIGHT_TEXT: '#D9D9D9',
  FOOTER_TEXT: '#D9D9D9',
  FADED_BLACK: '#E6E6E6',
  TEXT_SECONDARY: '#D9D9D9',
  TEXT_MUTED: '#C4C4C4',
  ARROW_ICON_COLOR: '#B3B3B3',
  ICON_MUTED: '#B3B3B3',
  INPUT_UNDERLINE: '#A0A0A0',
  RADIO_BORDER: '#C4C4C4',
  EXTENDED_INPUT_TEXT_BORDER_COLOR: '#B3B3B3',
  SELECTABLE_LIST_ITEM_BORDER: '#8C8C8C',
  CHAT_BOX_BORDER: '#8C8C8C',
  CODE_CELL_BORDER: '#B3B3B3',
  BUTTON_BORDER: '#C4C4C4',
  DIVIDER: '#8C8C8C',
  FOCUS_RING: '#FFFFFF',
  TOAST_BACKGROUND: 'rgba(40, 40, 40, 1)',
};

/** Text colour over background colour, as the screens draw them. */
export const TEXT_PAIRS: readonly (readonly [text: ColorRole, background: ColorRole])[] = [
  ['ON_THEME_COLOR', 'THEME_COLOR'],
  ['THEME_COLOR', 'SURFACE'],
  ['THEME_COLOR', 'ASH_BACKGROUND'],
  ['HEADER_TEXT_COLOR', 'SURFACE'],
  ['HEADER_TEXT_COLOR', 'ASH_BACKGROUND'],
  ['LIGHT_TEXT', 'SURFACE'],
  ['LIGHT_TEXT', 'INPUT_TEXT_BOX_BACKGROUND'],
  ['LIGHT_TEXT', 'ASH_BACKGROUND'],
  ['PITCH_BLACK', 'SURFACE'],
  ['PITCH_BLACK', 'INPUT_TEXT_BOX_BACKGROUND'],
  ['DESELECTED_BUTTON', 'SELECTED_BUTTON'],
  ['DESELECTED_BUTTON', 'SURFACE'],
  ['FOOTER_TEXT', 'FOOTER_BG'],
  ['TAB_ACTIVE_COLOR', 'FOOTER_BG'],
  ['TAB_ACTIVE_COLOR', 'SURFACE'],
  ['WHITE', 'TAB_BACKGROUND_COLOR'],
  ['WHITE', 'BADGE_BACKGROUND'],
  ['FADED_BLACK', 'SURFACE'],
  ['FADED_BLACK', 'SELECTED_BUTTON'],
  ['TEXT_PRIMARY', 'SURFACE'],
  ['TEXT_SECONDARY', 'SURFACE'],
  ['TEXT_MUTED', 'SURFACE'],
  ['WHITE', 'SIGN_IN_BUTTON'],
  ['HEADER_TEXT_COLOR', 'INPUT_TEXT_BOX_BACKGROUND'],
  ['HEADER_TEXT_COLOR', 'HIGHLIGHT_BACKGROUND'],
  ['LIGHT_TEXT', 'HIGHLIGHT_BACKGROUND'],
];

/** Borders, icons and fills that mark a control, over the ground they are drawn on: 3:1 or more. */
export const CONTROL_PAIRS: readonly (readonly [control: ColorRole, background: ColorRole])[] = [
  ['THEME_COLOR', 'SURFACE'],
  ['INPUT_UNDERLINE', 'SURFACE'],
  ['RADIO_BORDER', 'SURFACE'],
  ['EXTENDED_INPUT_TEXT_BORDER_COLOR', 'SURFACE'],
  ['BUTTON_BORDER', 'SURFACE'],
  ['ARROW_ICON_COLOR', 'SURFACE'],
  ['CODE_CELL_BORDER', 'SURFACE'],
  ['ICON_MUTED', 'SURFACE'],
  ['FOCUS_RING', 'SURFACE'],
  ['FOCUS_RING', 'ASH_BACKGROUND'],
  ['FOCUS_RING', 'FOCUS_HALO'],
];
