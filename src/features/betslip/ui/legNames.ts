/** The legs of a bet-builder or racing name, which joins them with ";". */
export const legsOfName = (name: string): string[] => name.split(';');

/** A name made of two or more legs. */
export const isMultiPartName = (name: string): boolean => legsOfName(name).length >= 2;
