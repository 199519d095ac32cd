// Opens the tablet edition on screens whose shorter side is at least 600 CSS pixels,
// the phone edition otherwise, keeping the query and hash.
const shorter = Math.min(window.screen.width, window.screen.height);
const page = shorter >= 600 ? "tablet.html" : "phone.html";
window.location.replace(`${page}${window.location.search}${window.location.hash}`);
