/** A class binding as templates accept it. */
export type ClassValue = string | Record<string, boolean> | ClassValue[] | undefined | null | false;
