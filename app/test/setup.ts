import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetPlatformDoubles } from './platformDoubles';

afterEach(() => {
  cleanup();
  resetPlatformDoubles();
});
