import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadHtmlRenderer } from '../foundation/ui/SLHTMLView';
import { resetPlatformDoubles } from './platformDoubles';
import { installIdleTracking } from './settle';

// `settle()` sees the app's timers, animation frames and requests.
installIdleTracking();

// Loaded on first use in the app; loaded up front here so that tests draw HTML at once.
beforeAll(() => loadHtmlRenderer());

afterEach(() => {
  cleanup();
  resetPlatformDoubles();
});
