// The failures a browser test brings about on purpose: the page's problems are exactly those, each as often as said.
import assert from 'node:assert/strict';

/**
 * One kind of failure a test brings about. `times`: exactly that many; "some": at least once (a retry or a timer
 * decides how often); "any": possibly not at all (what a page without a network may or may not have asked for).
 */
export type ExpectedProblem = { what: string; pattern: RegExp; times: number | 'some' | 'any' };

/** Every problem is one of the expected ones, and each expected one happened as often as stated. */
export function assertOnlyExpectedProblems(problems: readonly string[], expected: readonly ExpectedProblem[]): void {
  const all = `all problems:\n${problems.join('\n')}`;
  for (const problem of problems) {
    assert.ok(
      expected.some((e) => e.pattern.test(problem)),
      `not a problem this test brings about: ${problem}\n${all}`,
    );
  }
  for (const { what, pattern, times } of expected) {
    const seen = problems.reduce((n, problem) => n + (pattern.test(problem) ? 1 : 0), 0);
    if (typeof times === 'number') assert.equal(seen, times, `${what}: seen ${seen} times, expected ${times}\n${all}`);
    else if (times === 'some') assert.ok(seen > 0, `${what}: never seen\n${all}`);
  }
}
