import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/AppEntry';
import { main } from './src/main/main';
import { registerHomeWidgetTasks } from './src/platform/homeWidget/registerWidgetTaskHandler';
import { interactiveCallback } from './src/services/interactiveCallback';

// The system may start this bundle only to draw the home-screen widget or to
// pass on its interaction link, with no screen: the widget's handler has to
// be in place whatever the start is for.
registerHomeWidgetTasks(interactiveCallback);

// The platform needs the root component as soon as the bundle has run; it
// shows the app once start-up has prepared the services it relies on.
registerRootComponent(AppEntry);
void main();
