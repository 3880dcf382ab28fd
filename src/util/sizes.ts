import { Dimensions } from 'react-native';

// Read once at start: layouts are sized against the window the app opened in.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const WINDOW_DIAGONAL = Math.sqrt(WINDOW_HEIGHT ** 2 + WINDOW_WIDTH ** 2);

export const heightFromPercent = (percent: number): number => (WINDOW_HEIGHT * percent) / 100;

export const widthFromPercent = (percent: number): number => (WINDOW_WIDTH * percent) / 100;

export const sizeFromPercent = (percent: number): number => (WINDOW_DIAGONAL * percent) / 100;
