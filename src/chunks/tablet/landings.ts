// The tablet edition's chunk of the landing pages other than the login menu and home
// (home-page description, HOME TOURS, CONTACT, SOCIAL): importing it registers the area's
// screen types and operations.
import "../../app/landings/HomePageDescription.ts";
import "../../app/landings/HomeTours.ts";
import "../../app/landings/ContactLanding.ts";
import "../../app/landings/Social.ts";
