import { afterEach, beforeEach } from 'vitest';
import { endFlow, startFlow } from './harness';

// Every flow fails on an uncaught error or a console error of its pages, as a gardener would see
// the app break.
beforeEach(startFlow);
afterEach(endFlow);
