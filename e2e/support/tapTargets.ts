import { expect, type Page } from '@playwright/test';

/** What a finger needs, in CSS pixels, whatever a control's drawn size. */
export const TAP_SIZE = 48;

/**
 * The controls of the top screen whose tap area is smaller than 48 by 48, each as "test id (or
 * tag and text): the first point that misses". A tap area is measured where a finger lands: the
 * centre and the points 24px from it in eight directions must all reach the control, something
 * inside it, or a label of it.
 */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const routes = document.querySelectorAll('.navigator > .route:not([aria-hidden]):not([inert])');
    const top = routes[routes.length - 1];
    if (!top) return ['no screen is shown'];
    const reach = size / 2 - 1;
    const misses: string[] = [];
    // Measuring scrolls each control into view; every scroller moved is put back afterwards, so
    // the check leaves no scroll behind for the screen to act on (a list that pages at its end).
    const scrolled = new Map<Element, [number, number]>();
    const remember = (el: Element) => {
      for (let box: Element | null = el.parentElement; box; box = box.parentElement)
        if (!scrolled.has(box)) scrolled.set(box, [box.scrollTop, box.scrollLeft]);
    };
    for (const el of top.querySelectorAll<HTMLElement>('button, input, select, textarea, a[href]')) {
      // Controls under an open drawer or dialog layer of the screen take no taps for now.
      if (el.closest('[inert]')) continue;
      // A link inside running text (the server's notes) is sized by its sentence, as the
      // guidelines allow for inline targets.
      if (el.matches('.html-text a')) continue;
      remember(el);
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const labels = (el as HTMLInputElement).labels ? Array.from((el as HTMLInputElement).labels ?? []) : [];
      const reaches = (hit: Element | null) =>
        !!hit && (hit === el || el.contains(hit) || labels.some((l) => l === hit || l.contains(hit)));
      for (const [dx, dy] of [
        [0, 0],
        [-reach, 0],
        [reach, 0],
        [0, -reach],
        [0, reach],
        [-reach, -reach],
        [reach, -reach],
        [-reach, reach],
        [reach, reach],
      ]) {
        if (reaches(document.elementFromPoint(cx + dx, cy + dy))) continue;
        const name = el.dataset.testid ?? `${el.tagName.toLowerCase()} "${el.textContent?.trim()}"`;
        misses.push(`${name}: ${Math.round(r.width)}x${Math.round(r.height)}, misses at (${dx}, ${dy})`);
        break;
      }
    }
    for (const [box, [y, x]] of scrolled) {
      box.scrollTop = y;
      box.scrollLeft = x;
    }
    return misses;
  }, TAP_SIZE);
}

/** Fails when a control of the top screen has a tap area smaller than 48 by 48. */
export async function expectFingerSizedTargets(page: Page): Promise<void> {
  expect(await smallTapTargets(page)).toEqual([]);
}
