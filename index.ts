// The app's entry: the start-up steps run first, then the router registers the root layout.
import './src/shell/startup/runAtLaunch';
import 'expo-router/entry';
