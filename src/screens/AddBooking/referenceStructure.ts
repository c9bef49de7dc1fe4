/** The shape of a reference for analytics: digits as "1", capitals as "A", small letters as "a". */
export function referenceStructure(reference: string): string {
  return reference.replace(/[0-9]/g, '1').replace(/[A-Z]/g, 'A').replace(/[a-z]/g, 'a');
}
