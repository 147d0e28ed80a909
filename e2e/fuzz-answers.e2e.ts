import { runAnswerFuzz } from './support/answerFuzz';
import { expect, test } from './support/fixtures';

// A couple of hundred generated bad answers across the reads, through the sandbox's fault
// rules (scripts/fuzzAnswers.ts runs the same with a larger count). FUZZ_SEED picks another set.
const COUNT = 200;
const SEED = Number(process.env.FUZZ_SEED ?? 1212);

test('bad answers on every read: no uncaught exception, blank screen, endless spinner or wrong data', async ({
  page,
  request,
  shoot,
}) => {
  test.setTimeout(12 * 60_000);
  const tally = await runAnswerFuzz(page, request, { count: COUNT, seed: SEED });
  expect(tally.cases).toBe(COUNT);
  expect(tally.uncaught).toEqual([]);
  expect(tally.blank).toBe(0);
  expect(tally.spinners).toBe(0);
  expect(tally.wrong).toEqual([]);
  await shoot('fuzz-answers-end');
});
