import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import UserAvatar from './user-avatar.vue';
import { defaultAvatarUrl } from './settings-home/default-avatar';

const shown = (wrapper: ReturnType<typeof mount>) => {
  const img = wrapper.find('img');
  return img.exists() ? img.attributes('src') : wrapper.find('svg').exists() ? 'outline' : 'nothing';
};

describe('the account picture', () => {
  it.each([
    ['the user’s own picture', true, 'https://example.com/me.png', 'https://example.com/me.png'],
    ['the default picture for a user without one', true, '', defaultAvatarUrl],
    ['the outline while nobody is logged in', false, 'https://example.com/me.png', 'outline'],
  ])('shows %s', (_name, loggedIn, src, expected) => {
    expect(shown(mount(UserAvatar, { props: { loggedIn, src } }))).toBe(expected);
  });

  it('falls back to the default picture, then to the outline, as pictures fail to load', async () => {
    const wrapper = mount(UserAvatar, { props: { loggedIn: true, src: 'https://example.com/gone.png' } });
    await wrapper.find('img').trigger('error');
    expect(shown(wrapper)).toBe(defaultAvatarUrl);
    await wrapper.find('img').trigger('error');
    expect(shown(wrapper)).toBe('outline');
  });
});
