import { registerRootComponent } from 'expo';

import { Root } from './Root';
import { registerServiceWorker } from './serviceWorker';

registerRootComponent(Root);
registerServiceWorker();
