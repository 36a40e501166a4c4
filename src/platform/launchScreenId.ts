/** The element of the web page that shows the splash until the app's own splash is drawn. */
export const launchScreenId = 'launch-screen';
