/*
 * Wraps the turning faces in two named components that differ only in their name and card size.
 */
import { defineComponent, h } from 'vue';
import BrimquelHomeFaces from './brimquel-home-faces.vue';

const turningCard = (name: string, card: 'm' | 'l') => defineComponent({ name, setup: () => () => h(BrimquelHomeFaces, { card }) });

export const BrimquelHomeMedium = turningCard('brimquel-home-medium', 'm');
export const BrimquelHomeLarge = turningCard('brimquel-home-large', 'l');
