import { appConfig } from '@core/config';

/** The picture shown for an account without an avatar. */
export const defaultAvatarUrl = `${appConfig.staticBase}/user-avatar/ordel_36.png`;
