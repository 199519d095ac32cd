// The phone edition's chunk of the notifications area and the touring game (notification list and
// detail, game checklist): importing it registers the area's screen types and operations.
import "../../app/proximity/notifications/Notification.ts";
import "../../app/proximity/notifications/NotificationDetail.ts";
import "../../app/proximity/game/game.ts";
import "../../app/proximity/game/GameChecklist.ts";
