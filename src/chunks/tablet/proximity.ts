// The tablet edition's chunk of the proximity area (device bootstrap, proximity prompts,
// destination dispatch): importing it registers the area's screen types and operations.
import "../../app/proximity/showAlert.ts";
import "../../app/proximity/promptStack.ts";
import "../../app/proximity/dispatch.ts";
import "../../device/bootstrap.ts";
