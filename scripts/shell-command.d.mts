export function shellNodeArgs(entry: string): string[];
