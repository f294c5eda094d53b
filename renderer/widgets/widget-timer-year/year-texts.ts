/** Seconds always show two digits; days, hours and minutes are unpadded. */
export const padSeconds = (seconds: number): string => String(seconds).padStart(2, '0');
