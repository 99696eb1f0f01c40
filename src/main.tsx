import { platform } from './platform/registry';
import { preloadScreens } from './runtime/navigation/lazy-pages';
import { main } from './runtime/startup/main';
import './main.css';

void main();
// Kept apart from start-up: the files are kept for the next start, not needed by this one.
void platform().offlineShell.register();
preloadScreens();
