import { platform } from '../../../platform/index';
import { contractCases } from './cases';

// The page side of the contract: the platform of the build (the emulated device, or, in the device
// build, platform/cordova/), and the cases' own code to run on it.

declare global {
  interface Window {
    contract?: {
      readonly ready: Promise<void>;
      run(name: string): Promise<unknown>;
    };
  }
}

window.contract = {
  ready: new Promise((resolve) => { platform.bridge.onReady(resolve); }),
  run(name) {
    const found = contractCases.find((entry) => entry.name === name);
    if (!found) return Promise.reject(new Error(`No case ${name}`));
    return found.act(platform);
  },
};
