/// <reference lib="webworker" />
// The countdown's own thread: it keeps its copy of the remaining time and posts it every second.
// It imports only the pure step, never the module that spawns it.
import { countdownTick } from './countdownTick';

self.onmessage = (event: MessageEvent<{ durationMs: number }>) => {
  const port = event.ports[0];
  if (!port || typeof event.data?.durationMs !== 'number') return;
  let remaining = event.data.durationMs;
  const timer = setInterval(() => {
    const step = countdownTick(remaining);
    remaining = step.next;
    port.postMessage(remaining);
    if (step.finished) {
      clearInterval(timer);
      port.postMessage('TIMER_FINISHED');
    }
  }, 1000);
};
