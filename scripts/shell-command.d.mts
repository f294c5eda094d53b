export const SHELL_BUNDLE: string;
export function shellNodeArgs(): string[];
