import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { overlays } from '../shell/overlay/overlayStore';
import { FIRST_LOAD_TIMEOUT_MS } from './timeouts';

configure({ asyncUtilTimeout: FIRST_LOAD_TIMEOUT_MS });

afterEach(() => {
  // Vitest runs without globals, so Testing Library cannot unmount on its own.
  cleanup();
  overlays.clear();
});
