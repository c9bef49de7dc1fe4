/** The one height, as a fraction of the screen, at which a form sheet rests. */
export function sheetAllowedDetents(fraction: number): number[] {
  return [fraction];
}

/** No extra style for a form sheet's content. */
export function sheetStyle(_fraction: number): undefined {
  return undefined;
}
