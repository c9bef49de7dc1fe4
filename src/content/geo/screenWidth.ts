import { Dimensions } from 'react-native';

/** The screen's width in logical pixels, read once when the app loads (the screen's, not the window's). */
export const SCREEN_WIDTH: number = Dimensions.get('screen').width;
