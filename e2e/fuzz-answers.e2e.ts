import { runAnswerFuzz } from './support/answerFuzz';
import { expect, test } from './support/fixtures';

// A couple of hundred generated bad answers across every read, through the sandbox's fault
// rules (scripts/fuzzAnswers.ts runs the same with a larger count). FUZZ_SEED picks another set.
const COUNT = 210;
const SEED = Number(process.env.FUZZ_SEED ?? 1212);
// Pages working through the cases at once, each in a browser context of its own.
const LANES = 4;

test('bad answers on every read: no uncaught exception, blank screen, endless spinner or wrong data', async ({
  page,
  browser,
  request,
  shoot,
}, testInfo) => {
  test.setTimeout(8 * 60_000);
  const { baseURL, viewport, isMobile, hasTouch, deviceScaleFactor, userAgent } =
    testInfo.project.use;
  const others = await Promise.all(
    Array.from({ length: LANES - 1 }, async () => {
      const context = await browser.newContext({
        baseURL,
        viewport,
        isMobile,
        hasTouch,
        deviceScaleFactor,
        userAgent,
      });
      return context.newPage();
    }),
  );
  const tally = await runAnswerFuzz([page, ...others], request, {
    count: COUNT,
    seed: SEED,
    shots: testInfo.outputDir,
  });
  await Promise.all(others.map((other) => other.context().close()));
  expect(tally.cases).toBe(COUNT);
  // Each flagged case as one line: the read, the answer, what was on screen.
  expect(tally.flagged).toEqual([]);
  expect(tally.uncaught).toEqual([]);
  expect(tally.blank).toBe(0);
  expect(tally.spinners).toBe(0);
  expect(tally.wrong).toEqual([]);
  expect(tally.stuck).toEqual([]);
  await shoot('fuzz-answers-end');
});
