import { Dimensions } from 'react-native';

/** The width the app draws in, taken once at start-up: the phone's window. */
export const appWidth = Dimensions.get('window').width;

/** The root's own style beyond filling its parent: none on the phone. */
export const appColumn = {};
