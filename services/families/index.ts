/** Every endpoint family the stand-in serves; a new family is one module and one line here. */
import type { ServiceFamily } from '../server';
import { accounts } from './accounts';
import { accountChanges } from './account-changes';
import { ads } from './ads';
import { aippt } from './aippt';
import { analytics } from './analytics';
import { chat } from './chat';
import { chatMedia } from './chat-media';
import { content } from './content';
import { hosts } from './hosts';
import { icons } from './icons';
import { images } from './images';
import { notices } from './notices';
import { paper } from './paper';
import { quotes } from './quotes';
import { search } from './search';
import { serviceStatus } from './service-status';
import { staticAssets } from './static-assets';
import { updateFeed } from './update-feed';
import { uploads } from './uploads';
import { userSync } from './user-sync';
import { verify } from './verify';
import { wallpapers } from './wallpapers';
import { weather } from './weather';

/**
 * Importing a module does not add its family: the family must also stand in this list. An entry is
 * an object with a name and a `routes` function of the service context, and some add a `setup`
 * that creates their tables. Modules also lean on each other, as `icons` and `paper` import from
 * `accounts`, so deleting one can break more than its own entry.
 */
export const families: ServiceFamily[] = [
  accounts,
  accountChanges,
  verify,
  uploads,
  analytics,
  images,
  icons,
  updateFeed,
  hosts,
  staticAssets,
  wallpapers,
  search,
  userSync,
  notices,
  serviceStatus,
  weather,
  content,
  quotes,
  chat,
  chatMedia,
  ads,
  paper,
  aippt,
];
