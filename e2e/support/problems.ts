// The failures a browser test brings about on purpose: the page's problems are exactly those, each as often as said.
import assert from 'node:assert/strict';

export type ExpectedProblem = { what: string; pattern: RegExp; times: number };

/** Every problem is one of the expected ones, and each expected one happened exactly as many times as stated. */
export function assertOnlyExpectedProblems(problems: readonly string[], expected: readonly ExpectedProblem[]): void {
  for (const problem of problems) {
    assert.ok(
      expected.some((e) => e.pattern.test(problem)),
      `not a problem this test brings about: ${problem}\nall problems:\n${problems.join('\n')}`,
    );
  }
  for (const { what, pattern, times } of expected) {
    const seen = problems.reduce((n, problem) => n + (pattern.test(problem) ? 1 : 0), 0);
    assert.equal(seen, times, `${what}: seen ${seen} times, expected ${times}\nall problems:\n${problems.join('\n')}`);
  }
}
