// The AI chat cards of both sizes on a real (virtual) X display, kept as a whole-screen shot in both themes.
import { describe, expect, it } from 'vitest';
import { appOnXDisplay } from './display/app-on-display';
import { shootKindCardsOnDisplay } from './display/kind-cards-on-display';
import { xvfbAvailable } from './display/xvfb';

describe.skipIf(!xvfbAvailable)('AI chat cards on an X display', () => {
  const onX = appOnXDisplay();

  it('shows a card of each size on the desktop layer, in both themes', async () => {
    expect(await shootKindCardsOnDisplay(onX.app(), onX.display(), 'chatgpt', '.chatgpt-card')).toEqual(['m', 's']);
  });
});
