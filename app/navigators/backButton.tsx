// A .tsx like its web twin: the bundler tries both platforms of one extension before the next.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phone's own back arrow reads out in the phone's language. */
export const backButtonOptions: NativeStackNavigationOptions = {};
