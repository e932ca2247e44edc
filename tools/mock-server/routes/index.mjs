// Every feature's endpoints; a feature adds its route file here.
import { accountRoutes } from './account.mjs';
import { appVersionRoutes } from './app_version.mjs';
import { blockRoutes } from './blocks.mjs';
import { callRoutes } from './calls.mjs';
import { chatRoutes } from './chat.mjs';
import { deviceRoutes } from './device.mjs';
import { discoveryRoutes } from './discovery.mjs';
import { exploreRoutes } from './explore.mjs';
import { kissesRoutes } from './kisses.mjs';
import { likesRoutes } from './likes.mjs';
import { mediaRoutes } from './media.mjs';
import { notificationRoutes } from './notifications.mjs';
import { photoRoutes } from './photos.mjs';
import { presenceRoutes } from './presence.mjs';
import { supportRoutes } from './support.mjs';
import { vibesRoutes } from './vibes.mjs';

/** @type {import('../server.mjs').Route[]} */
export const routes = [
  ...appVersionRoutes,
  ...accountRoutes,
  ...photoRoutes,
  ...discoveryRoutes,
  ...exploreRoutes,
  ...chatRoutes,
  ...callRoutes,
  ...blockRoutes,
  ...likesRoutes,
  ...kissesRoutes,
  ...presenceRoutes,
  ...notificationRoutes,
  ...deviceRoutes,
  ...vibesRoutes,
  ...supportRoutes,
  ...mediaRoutes,
];
