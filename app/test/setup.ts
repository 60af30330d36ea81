import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadHtmlRenderer } from '../foundation/ui/SLHTMLView';
import { loadRestOfTexts } from '../foundation/texts/Texts';
import { fetchSend, http } from '../platform/http';
import { resetPlatformDoubles } from './platformDoubles';
import { installIdleTracking } from './settle';

// The API clients send through fetch here, so that a test's stub of fetch answers them (the
// page's XMLHttpRequest transport has tests of its own).
http.current = fetchSend;

// `settle()` sees the app's timers, animation frames and requests.
installIdleTracking();

// Loaded on first use in the app; loaded up front here so that tests draw HTML at once.
beforeAll(() => loadHtmlRenderer());
// The app loads the rest of the text table with the first screen that needs it; tests draw any
// screen on its own and may look texts up as they load, so the whole table is in before them.
await loadRestOfTexts();

afterEach(() => {
  cleanup();
  resetPlatformDoubles();
});
