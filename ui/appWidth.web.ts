import { Dimensions } from 'react-native';

// A wide browser window shows the app as a column of a large phone's width, not stretched.
const COLUMN = 640;

/** The width the app draws in, taken once at start-up: the window, up to the column. */
export const appWidth = Math.min(Dimensions.get('window').width, COLUMN);

export const appColumn = { width: '100%', maxWidth: COLUMN, marginHorizontal: 'auto' } as const;
