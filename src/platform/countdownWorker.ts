/// <reference lib="webworker" />
// The countdown's own thread: it keeps its copy of the remaining time and posts it every second.
import { countdownTick } from './workers';

self.onmessage = (event: MessageEvent<{ durationMs: number }>) => {
  const port = event.ports[0];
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
