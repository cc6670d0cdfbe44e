// Names the app's network security configuration (res/xml/network_security_config.xml) on the
// manifest's application element, after the plugin is added and after every prepare, which
// writes the manifest anew from the plugins' entries. A global usesCleartextTraffic would
// override the per-host configuration, so none is kept.
const fs = require('node:fs');
const path = require('node:path');

module.exports = function applyNetworkSecurity(context) {
    const manifest = path.join(context.opts.projectRoot, 'platforms', 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) return;
    const { xmlHelpers } = context.requireCordovaModule('cordova-common');
    const doc = xmlHelpers.parseElementtreeSync(manifest);
    const application = doc.getroot().find('./application');
    if (!application) throw new Error('The manifest has no application element for the network security configuration.');
    application.set('android:networkSecurityConfig', '@xml/network_security_config');
    delete application.attrib['android:usesCleartextTraffic'];
    fs.writeFileSync(manifest, doc.write({ indent: 4 }), 'utf-8');
};
