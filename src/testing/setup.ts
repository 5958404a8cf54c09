import { afterEach } from 'vitest';
import { overlays } from '../shell/overlay/overlayStore';

afterEach(() => {
  overlays.clear();
});
