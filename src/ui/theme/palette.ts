/** The colour roles of the app, in the default look. */
export const defaultPalette = {
  THEME_COLOR: '#02CEBD',
  WHITE: '#FFFFFF',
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
  MATCH_VEIL: 'rgba(0,0,0,0.85)',
  DIALOG_VEIL: 'rgba(0,0,0,0.8)',
  /** Rows and bubbles that ask for attention: an unseen message, the partner's bubble. */
  HIGHLIGHT_BACKGROUND: '#EFFCFC',
  /** The keyboard focus ring: 3:1 or more against white and against the brand teal. */
  FOCUS_RING: '#00695F',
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
};

/** Text colour over background colour, as the screens draw them. */
export const TEXT_PAIRS: readonly (readonly [text: ColorRole, background: ColorRole])[] = [
  ['WHITE', 'THEME_COLOR'],
  ['THEME_COLOR', 'WHITE'],
  ['THEME_COLOR', 'ASH_BACKGROUND'],
  ['HEADER_TEXT_COLOR', 'WHITE'],
  ['HEADER_TEXT_COLOR', 'ASH_BACKGROUND'],
  ['LIGHT_TEXT', 'WHITE'],
  ['LIGHT_TEXT', 'INPUT_TEXT_BOX_BACKGROUND'],
  ['LIGHT_TEXT', 'ASH_BACKGROUND'],
  ['PITCH_BLACK', 'WHITE'],
  ['PITCH_BLACK', 'INPUT_TEXT_BOX_BACKGROUND'],
  ['DESELECTED_BUTTON', 'SELECTED_BUTTON'],
  ['DESELECTED_BUTTON', 'WHITE'],
  ['WHITE', 'DESELECTED_BUTTON'],
  ['FOOTER_TEXT', 'FOOTER_BG'],
  ['TAB_ACTIVE_COLOR', 'FOOTER_BG'],
  ['TAB_ACTIVE_COLOR', 'WHITE'],
  ['WHITE', 'TAB_BACKGROUND_COLOR'],
  ['FADED_BLACK', 'WHITE'],
  ['HEADER_TEXT_COLOR', 'HIGHLIGHT_BACKGROUND'],
  ['LIGHT_TEXT', 'HIGHLIGHT_BACKGROUND'],
];
