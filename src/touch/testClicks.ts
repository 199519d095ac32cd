/**
 * Clicks for tests of links: each element is clicked in turn, and whether the page's own
 * handlers cancelled the click's default action is recorded; the test page itself never
 * follows a link.
 */
export function clickRecordingDefaults(elements: readonly HTMLElement[]): boolean[] {
  const cancelled: boolean[] = [];
  const record = (event: Event) => {
    cancelled.push(event.defaultPrevented);
    event.preventDefault();
  };
  document.addEventListener("click", record);
  try {
    for (const el of elements) el.click();
  } finally {
    document.removeEventListener("click", record);
  }
  return cancelled;
}
