/** The app's URL scheme, as app.json declares it: device deep links are `veltora://<path>`. */
export const APP_SCHEME = 'veltora';
