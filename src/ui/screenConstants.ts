// Screen size (the whole screen; on Android it includes the system bars) and a five-colour palette.
import { Dimensions } from 'react-native';

const screen = Dimensions.get('screen');

export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;

export const sourceBarColors = ['#73A0FA', '#73DEB3', '#7585A2', '#F7C739', '#EB7E65'] as const;
