import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { overlays } from '../shell/overlay/overlayStore';

afterEach(() => {
  // Vitest runs without globals, so Testing Library cannot unmount on its own.
  cleanup();
  overlays.clear();
});
