import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { overlays } from '../shell/overlay/overlayStore';

// A screen's first opening in a test run compiles its subsystem's module, which can take more
// than the default second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  // Vitest runs without globals, so Testing Library cannot unmount on its own.
  cleanup();
  overlays.clear();
});
