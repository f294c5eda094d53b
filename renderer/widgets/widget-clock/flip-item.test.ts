/*
 * Mounts the flip stack alone and follows its active and before classes as the current value
 * changes. The before card is the one being flipped away from, and the playing class appears only
 * after a first change, so a fresh mount shows no flip.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { FlipHalf } from './face-geometry';
import FlipItem from './flip-item.vue';

const flip: FlipHalf = { width: 24, height: 19, gap: 2, radius: 4, axisHeight: 10, upBgImg: 'u', dowBgImg: 'd', axisImg: 'a' };

/**
 * Pairs each card's position, which equals its value, with its extra classes, and drops the cards
 * that have none.
 */
const cards = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.flip-card').map((card, value) => [value, card.classes().filter((name) => name !== 'flip-card').join(' ')] as const).filter(([, cls]) => cls);

describe('flip item', () => {
  it('holds a card per value and flips only from its first change on', async () => {
    const wrapper = mount(FlipItem, { props: { current: 3, max: 5, flip } });
    expect(wrapper.findAll('.flip-card')).toHaveLength(6);
    expect(wrapper.classes()).not.toContain('playing');
    // With no change yet, the before mark sits on the maximum, 5, and not on 2.
    expect(cards(wrapper)).toEqual([[3, 'active'], [5, 'before']]);

    await wrapper.setProps({ current: 4 });
    expect(wrapper.classes()).toContain('playing');
    expect(cards(wrapper)).toEqual([[3, 'before'], [4, 'active']]);
    await wrapper.setProps({ current: 0 });
    // Going from 4 back to 0 marks 4, the value really left, and not the maximum.
    expect(cards(wrapper)).toEqual([[0, 'active'], [4, 'before']]);
  });

  it('has no card before the current one when it starts at its maximum', () => {
    const wrapper = mount(FlipItem, { props: { current: 9, max: 9, flip } });
    expect(cards(wrapper)).toEqual([[9, 'active']]);
  });
});
