/**
 * Launch hook: `onReady(fn)` runs `fn` once, after every module has loaded and the page body
 * is parsed (on DOMContentLoaded, or at once if that has passed), always in a later
 * microtask so modules loaded in the same pass have all run first. A failing hook is logged.
 */
export function onReady(fn: () => void): void {
  const run = () =>
    queueMicrotask(() => {
      try {
        fn();
      } catch (error) {
        console.error("launch hook failed", error);
      }
    });
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run, { once: true });
  else run();
}
