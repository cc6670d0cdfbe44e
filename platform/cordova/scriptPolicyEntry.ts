import { installBridgeScriptPolicy } from '../markup/bridgeScriptPolicy';

// Built on its own into the device build's `scriptPolicy.js`, a plain script that runs before the
// bridge's own script.
installBridgeScriptPolicy(window);
