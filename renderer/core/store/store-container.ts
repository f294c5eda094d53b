// The page's one store container; every application instance of the page installs it before mounting.
import { createPinia } from 'pinia';
import { storePersistPlugin } from './persist-plugin';

export const storeContainer = createPinia();
storeContainer.use(storePersistPlugin);
