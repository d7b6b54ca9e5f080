import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/AppEntry';
import { main } from './src/main/main';

// The platform needs the root component as soon as the bundle has run; it
// shows the app once start-up has prepared the services it relies on.
registerRootComponent(AppEntry);
void main();
