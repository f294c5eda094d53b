/** Stacking of the chat's picture viewer: its mask, and the picture above it. */
export const Z_INDEX_CHAT_PREVIEW = { mask: 21, picture: 30 } as const;
