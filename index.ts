import { registerRootComponent } from 'expo';

import { startLoadingFonts } from './src/app/app_fonts';
import { AppRoot, main } from './src/main';

// Before anything else runs, so the font files download while the rest of start-up is evaluated.
startLoadingFonts();
registerRootComponent(AppRoot);
void main();
