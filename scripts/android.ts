import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chosenAppConfig, chosenOverrides, defaultAppConfig, importWithAppConfig, shownChoice } from '../build/appConfigChoice';
import {
  androidDir, buildDeviceScreens, copyPushConfiguration, cordovaPrepare, ensureAndroidDependencies, preparedPaths, root, writeConfigXml, writeNetworkSecurityConfig,
} from './cordovaProject';
import { toolLog, warningLines, type ToolReport } from './toolReport';

// npm run android: the Android project from the same screens, as far as a machine without the
// Android SDK can take it. The one step left for a machine with the SDK is printed at the end.
const log = (line: string): void => { console.log(line); };
const shown = (path: string): string => relative(root, path);
// The tools' own output is kept whole in a log file; their warnings are printed at the end.
const reports: ToolReport[] = [];
const report = (entry: ToolReport): void => { reports.push(entry); };
const toolsLog = join(androidDir, 'tools.log');

// `--services classic|current` reaches the build as APP_SERVICES does.
const servicesAt = process.argv.indexOf('--services');
if (servicesAt !== -1) process.env['APP_SERVICES'] = process.argv[servicesAt + 1] ?? '';

// config.xml, the network security configuration and the screens follow one configuration:
// app.config.ts, or the one APP_CONFIG names, with the overrides given.
const appConfig = chosenAppConfig();
const overrides = chosenOverrides();
const { cordovaConfigXml } = await importWithAppConfig<typeof import('../build/cordovaConfig')>(appConfig, 'build/cordovaConfig.ts', overrides);
const { networkSecurityConfigXml } = await importWithAppConfig<typeof import('../build/networkSecurity')>(appConfig, 'build/networkSecurity.ts', overrides);
const from = appConfig === defaultAppConfig && Object.keys(overrides).length === 0 ? '' : ` of ${shownChoice(appConfig, overrides)}`;
ensureAndroidDependencies(log, report);
if (writeConfigXml(androidDir, cordovaConfigXml())) log(`Wrote android/config.xml from the settings${from}.`);
if (writeNetworkSecurityConfig(androidDir, networkSecurityConfigXml())) log(`Wrote the network security configuration from the settings${from}.`);
log('Building the screens for the device into android/www...');
await buildDeviceScreens();
log('Preparing the Android project (cordova prepare android)...');
cordovaPrepare(androidDir, report);
writeFileSync(toolsLog, toolLog(reports));
const pushConfigured = copyPushConfiguration();

const paths = preparedPaths(androidDir);
log('');
log('The Android project is ready:');
log(`  web root with every screen page   ${shown(paths.www)}`);
log(`  manifest with its permissions     ${shown(paths.manifest)}`);
log(`  the plugins' features             ${shown(paths.configXml)}`);
if (!pushConfigured) log('  (no android/google-services.json: a build for a device needs the push service\'s configuration, see the README)');
log('');
for (const line of warningLines(reports, shown(toolsLog))) log(line);
log('');
log('On a machine with the Android SDK, build and install the app on a connected device with:');
log('  cd android && npx cordova run android --device');
