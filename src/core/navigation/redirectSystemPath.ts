/**
 * The router's hook for links handed over by the system, at launch and while running. It answers no path, so
 * the router never moves by itself; links reach screens only through the deep-link holder and its parser.
 */
export function redirectSystemPath(_event: { path: string; initial: boolean }): string | null {
  return null;
}
