/** The most links one batch turns into a folder. */
export const MAX_BATCH_ADD = 20;
