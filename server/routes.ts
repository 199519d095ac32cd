// The route sets the server runs with, in the order they register.
import { routeModules } from "./app.ts";
import { imageService } from "./images/imageService.ts";
import { mapService } from "./maps/mapService.ts";
import { contentService } from "./service/contentService.ts";

routeModules.push(contentService, imageService, mapService);
