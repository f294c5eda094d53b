// Exact sizes of the units the converters share, from their definitions.

/** International yard and pound agreement (1959). */
export const INCH = 0.0254;
export const FOOT = 0.3048;
export const YARD = 0.9144;
export const MILE = 1609.344;
export const POUND = 0.45359237;

/** Standard gravity (CGPM 1901), m/s². */
export const GRAVITY = 9.80665;
/** Kilogram-force and pound-force, N. */
export const KILOGRAM_FORCE = GRAVITY;
export const POUND_FORCE = POUND * GRAVITY;

/** International-table calorie and British thermal unit, J. */
export const CALORIE = 4.1868;
export const BTU = 1055.05585262;

/** Foot-pound-force, J. */
export const FOOT_POUND = FOOT * POUND_FORCE;
/** Mechanical (550 ft·lbf/s) and metric (75 kgf·m/s) horsepower, W. */
export const HORSEPOWER = 550 * FOOT_POUND;
export const METRIC_HORSEPOWER = 75 * KILOGRAM_FORCE;
