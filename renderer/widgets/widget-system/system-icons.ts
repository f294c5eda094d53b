// The tiles' small pictures: a processor, a memory module and a battery, drawn in white.
const svg = (body: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" fill="none" stroke="#fff" stroke-width="1.3">${body}</svg>`)}`;

/**
 * The shapes inherit the root's white stroke and empty fill, so a picture needs geometry alone.
 */
export const cpuIcon = svg('<rect x="4" y="4" width="8" height="8" rx="1.5"/><path d="M6 1.5v2M10 1.5v2M6 12.5v2M10 12.5v2M1.5 6h2M1.5 10h2M12.5 6h2M12.5 10h2"/>');
export const memoryIcon = svg('<rect x="1.5" y="4.5" width="13" height="6" rx="1"/><path d="M4 10.5v2M7 10.5v2M10 10.5v2M13 10.5v2M4.5 7h1.5M8 7h1.5"/>');
/**
 * The inner block overrides both, being filled and without a stroke. Its width is a fixed 5 units,
 * so it does not follow the battery's level.
 */
export const batteryIcon = svg('<rect x="1.5" y="4.5" width="11.5" height="7" rx="1.5"/><path d="M14.5 7v2"/><rect x="3.2" y="6.2" width="5" height="3.6" rx=".5" fill="#fff" stroke="none"/>');
/**
 * A padlock: the arc joins the two uprights into its shackle.
 */
export const permissionPicture = svg('<rect x="3" y="7" width="10" height="7" rx="1.5"/><path d="M5.5 7V5a2.5 2.5 0 0 1 5 0v2"/><circle cx="8" cy="10.5" r="1"/>');
