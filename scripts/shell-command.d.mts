/**
 * Types the bundle paths and Node arguments for TypeScript importers.
 */
export const SHELL_BUNDLE: string;
export const SERVICES_BUNDLE: string;
export const LAUNCHER_BUNDLE: string;
export const SHELL_NODE_ARGS: readonly string[];
