export const SHELL_BUNDLE: string;
export const SERVICES_BUNDLE: string;
export const LAUNCHER_BUNDLE: string;
export function shellNodeArgs(options?: { sourceMaps?: boolean }): string[];
