import { relative } from 'node:path';
import {
  androidDir, buildDeviceScreens, copyPushConfiguration, cordovaPrepare, ensureAndroidDependencies, preparedPaths, root, writeConfigXml, writeNetworkSecurityConfig,
} from './cordovaProject';

// npm run android: the Android project from the same screens, as far as a machine without the
// Android SDK can take it. The one step left for a machine with the SDK is printed at the end.
const log = (line: string): void => { console.log(line); };
const shown = (path: string): string => relative(root, path);

ensureAndroidDependencies(log);
if (writeConfigXml()) log('Wrote android/config.xml from the settings.');
if (writeNetworkSecurityConfig()) log('Wrote the network security configuration from the settings.');
log('Building the screens for the device into android/www...');
await buildDeviceScreens();
log('Preparing the Android project (cordova prepare android)...');
cordovaPrepare();
const pushConfigured = copyPushConfiguration();

const paths = preparedPaths(androidDir);
log('');
log('The Android project is ready:');
log(`  web root with every screen page   ${shown(paths.www)}`);
log(`  manifest with its permissions     ${shown(paths.manifest)}`);
log(`  the plugins' features             ${shown(paths.configXml)}`);
if (!pushConfigured) log('  (no android/google-services.json: a build for a device needs the push service\'s configuration, see the README)');
log('');
log('On a machine with the Android SDK, build and install the app on a connected device with:');
log('  cd android && npx cordova run android --device');
