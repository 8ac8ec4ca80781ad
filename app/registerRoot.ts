import { registerRootComponent } from 'expo';

import type { RegisterRoot } from './registerRoot.types';
import { Root } from './Root';

// The phone asks for the root component as soon as the bundle has run: it is registered now.
export const registerRoot: RegisterRoot = () => {
  registerRootComponent(Root);
};
