import { requireOptionalNativeModule } from 'expo';

import { type CallWindow, callWindowModuleName, type CallWindowModule, callWindowOver } from './call_window';

/** The app's native call window module, or nothing in a build without it (the module is optional). */
export function createCallWindow(): CallWindow {
  return callWindowOver(requireOptionalNativeModule<CallWindowModule>(callWindowModuleName));
}
