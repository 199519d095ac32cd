// The phone edition's chunk of the accounts area (sign-in, sign-up, reminder, settings, about,
// password change): importing it registers the area's screen types and operations.
import "../../app/accounts/AccountLogin.ts";
import "../../app/accounts/AccountCreate.ts";
import "../../app/accounts/AccountReminder.ts";
import "../../app/accounts/AccountSettings.ts";
import "../../app/accounts/AccountAbout.ts";
import "../../app/accounts/AccountChangePassword.ts";
