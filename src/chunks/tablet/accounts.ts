// The tablet edition's chunk of the accounts area (sign-in, sign-up, reminder, settings, about,
// password change): importing it registers the area's screen types and operations.
import "../../tablet/AccountLogin.ts";
import "../../tablet/AccountCreate.ts";
import "../../tablet/AccountReminder.ts";
import "../../app/accounts/AccountSettings.ts";
import "../../app/accounts/AccountAbout.ts";
import "../../app/accounts/AccountChangePassword.ts";
import "../../tablet/AccountPopup.ts";
