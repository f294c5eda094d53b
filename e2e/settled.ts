// Waiting for a page's transitions before a screenshot.
import type { Page } from 'playwright-core';

/** Waits for the page's transitions to end or be cancelled (spinners run on), so that a screenshot shows the settled look. */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

/** Elements inside `scope` whose content is wider than their box, so they clip it or scroll sideways. */
export const sidewaysOverflow = (page: Page, scope: string) =>
  page.evaluate(
    (scope) =>
      [...document.querySelectorAll(`${scope}, ${scope} *`)]
        .filter((element) => element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1)
        .map((element) => `${element.className} ${element.scrollWidth}/${element.clientWidth}`),
    scope,
  );
