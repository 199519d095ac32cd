/**
 * repaint: has the web view paint the whole page again now. Some web views leave a changed
 * part of the page unpainted (a background moved in place, a box that just showed); a
 * compositing change on the body for one forced layout makes them paint it.
 */
export function repaint(): void {
  const body = document.body;
  body.classList.add("x-repaint");
  void body.offsetHeight;
  body.classList.remove("x-repaint");
}
