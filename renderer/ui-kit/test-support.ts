// Kit component tests run the real transitions, so that teleported overlays land where the page puts them.
import { config } from '@vue/test-utils';

config.global.stubs = { ...config.global.stubs, transition: false };
