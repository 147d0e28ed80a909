import {
  LONGEST_WAIT_MS,
  markStartSettled,
  resetStartSettled,
  whenStartSettled,
} from './startSettled.web';

// The web build's rules; device builds run such work at once (startSettled.ts).
describe('work held back until the first screen has drawn', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    resetStartSettled();
  });
  afterEach(() => {
    resetStartSettled();
    jest.useRealTimers();
  });

  it('waits for the mark and two frames after it, then runs in the order asked, less what was cancelled', () => {
    const ran: string[] = [];
    whenStartSettled(() => ran.push('next screen'));
    const cancel = whenStartSettled(() => ran.push('left the screen'));
    whenStartSettled(() => ran.push('inbox'));
    cancel();
    jest.advanceTimersByTime(500);
    expect(ran).toEqual([]);

    markStartSettled();
    markStartSettled();
    expect(ran).toEqual([]);
    // One frame and the timer after it: the picture taken in that frame is not drawn yet.
    jest.advanceTimersToNextTimer(2);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['next screen', 'inbox']);

    // Once settled, work runs at once and only once.
    whenStartSettled(() => ran.push('later'));
    expect(ran).toEqual(['next screen', 'inbox', 'later']);
    jest.advanceTimersByTime(LONGEST_WAIT_MS);
    expect(ran).toEqual(['next screen', 'inbox', 'later']);
  });

  it('does not wait past the longest wait for a screen that never says so', () => {
    const ran: string[] = [];
    whenStartSettled(() => ran.push('inbox'));
    jest.advanceTimersByTime(LONGEST_WAIT_MS - 100);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(ran).toEqual(['inbox']);
  });

  it('holds nothing back when it is first asked long after the start', () => {
    jest.advanceTimersByTime(LONGEST_WAIT_MS * 10);
    const ran: string[] = [];
    whenStartSettled(() => ran.push('next screen'));
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['next screen']);
  });
});
