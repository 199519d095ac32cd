/** Plays the page's alert sound (`#alertSound`); a browser that refuses (no gesture yet) is logged. */
export function playAlertSound(): void {
  const sound = document.getElementById("alertSound");
  if (!(sound instanceof HTMLAudioElement)) return;
  try {
    sound.play()?.catch((error: unknown) => console.info("alert sound not played", error));
  } catch (error) {
    console.info("alert sound not played", error);
  }
}
