import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/AppEntry';
import { registerBackgroundEntries } from './src/main/backgroundDispatcher';
import { main } from './src/main/main';

// The system may start this bundle only to run the background refresh or to
// draw the home-screen widget, with no screen: their entries come first.
registerBackgroundEntries();

// The platform needs the root component as soon as the bundle has run; it
// shows the app once start-up has prepared the services it relies on.
registerRootComponent(AppEntry);
void main();
