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
