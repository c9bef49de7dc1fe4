// The app's entry: the start-up steps run first, then the router registers the root layout (in the browser, once the
// routes of the first screen are loaded).
import './src/shell/startup/runAtLaunch';
import { renderAfterLaunchRoutes } from './src/shell/startup/launchRoutes';

// a plain require: the router's entry stays in the main bundle, only its running waits
// eslint-disable-next-line @typescript-eslint/no-require-imports
renderAfterLaunchRoutes(() => require('expo-router/entry'));
