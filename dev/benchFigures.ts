// What the dev pages of the browser benchmarks share: each step times itself with the page's
// own clock and notes the longest long task (over 50 ms) it caused, so the figures are the
// browser's, not the remote-control round trips'.

export interface StepFigures {
  ms: number;
  longestTask: number;
}

const longTasks: number[] = [];
new PerformanceObserver((entries) => {
  for (const entry of entries.getEntries()) longTasks.push(entry.duration);
}).observe({ type: "longtask", buffered: true });

export const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Resolves once the browser has painted what was just changed. */
export const painted = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

/** Runs a step and answers its duration and the longest long task it caused. */
export async function measure(step: () => Promise<void>): Promise<StepFigures> {
  await wait(60); // long-task entries arrive late: let earlier ones land before the step
  longTasks.length = 0;
  const start = performance.now();
  await step();
  const ms = performance.now() - start;
  await wait(60);
  return { ms, longestTask: Math.max(0, ...longTasks) };
}
