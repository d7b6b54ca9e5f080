import { registerRootComponent } from 'expo';

import { App } from './src/main/App';
import { enforceRightToLeft } from './src/main/rtl';

enforceRightToLeft();
registerRootComponent(App);
