// The tablet edition's chunk of the home screen with what only the screens after the login menu
// use (the header, the slide-in navigation menu and its router): importing it registers
// their types and operations.
import "../../app/shell/Header.ts";
import "../../app/shell/NavMenuPanel.ts";
import "../../app/landings/HomePage.ts";
