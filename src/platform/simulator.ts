/**
 * The proximity simulator's side in the app (development and test builds only): the page
 * `dev/proximity-sim.html` posts on the broadcast channel "varnell-sim", and this module
 * plays each message as the device would. It wraps the geofence, local-notification, push
 * and background-mode ports so their installed handlers can be reached, and hands beacon hits
 * to `window.ShowAlert` as the native shell does. Messages of any other shape are logged and
 * ignored.
 *
 * Messages: {kind:"region", id, type, event}, {kind:"hit", values} (up to 21 values),
 * {kind:"push", message}, {kind:"tap", id, state, data}, {kind:"background", on}.
 */
import * as v from "valibot";
import {
  type BackgroundHandler,
  type BackgroundMode,
  backgroundMode,
  setBackgroundMode,
} from "./backgroundMode.ts";
import { type Geofence, geofence, type RegionHandler, setGeofence } from "./geofence.ts";
import {
  type LocalNotifications,
  localNotifications,
  setLocalNotifications,
  type TapHandler,
} from "./localNotifications.ts";
import { messageText, type Push, type PushHandler, push, setPush } from "./push.ts";

export const SIMULATOR_CHANNEL = "varnell-sim";

const id = v.union([v.string(), v.number()]);

export const SimulatorMessageSchema = v.variant("kind", [
  v.object({
    kind: v.literal("region"),
    id,
    type: v.picklist(["geofence", "beacon"]),
    event: v.picklist(["enter", "exit"]),
  }),
  v.object({ kind: v.literal("hit"), values: v.pipe(v.array(v.unknown()), v.maxLength(21)) }),
  v.object({ kind: v.literal("push"), message: v.unknown() }),
  v.object({
    kind: v.literal("tap"),
    id,
    state: v.picklist(["foreground", "background"]),
    data: v.unknown(),
  }),
  v.object({ kind: v.literal("background"), on: v.boolean() }),
]);

export type SimulatorMessage = v.InferOutput<typeof SimulatorMessageSchema>;

/** The handlers the app installed on the wrapped ports. */
interface Installed {
  region?: RegionHandler;
  tap?: TapHandler;
  push?: PushHandler;
  background: BackgroundHandler[];
  inBackground: boolean | undefined;
}

function wrapPorts(installed: Installed): void {
  const fence: Geofence = geofence();
  setGeofence({
    install(handler) {
      installed.region = handler;
      fence.install(handler);
      return true;
    },
    monitor: (registration) => fence.monitor(registration),
    remove: (regionId) => fence.remove(regionId),
  });
  const notices: LocalNotifications = localNotifications();
  setLocalNotifications({
    schedule: (notice) => notices.schedule(notice),
    onTap(handler) {
      installed.tap = handler;
      notices.onTap(handler);
    },
    setBadge: (count) => notices.setBadge(count),
  });
  const messages: Push = push();
  setPush({
    onRegistration: (handler) => messages.onRegistration(handler),
    onMessage(handler) {
      installed.push = handler;
      messages.onMessage(handler);
    },
    register: () => messages.register(),
    pending: (callback) => messages.pending(callback),
    enableDelivery: () => messages.enableDelivery(),
  });
  const background: BackgroundMode = backgroundMode();
  setBackgroundMode({
    enable: () => background.enable(),
    onSwitch(handler) {
      installed.background.push(handler);
      background.onSwitch(handler);
    },
    inBackground: () => installed.inBackground ?? background.inBackground(),
  });
}

function play(message: SimulatorMessage, installed: Installed): void {
  switch (message.kind) {
    case "region":
      installed.region?.({ kind: message.event, id: String(message.id), type: message.type });
      return;
    case "hit":
      // The native shell's entry for a hit, which the proximity area puts on the page.
      (window as { ShowAlert?: (...values: unknown[]) => void }).ShowAlert?.(...message.values);
      return;
    case "push":
      installed.push?.(messageText(message.message));
      return;
    case "tap":
      installed.tap?.(String(message.id), message.state, message.data);
      return;
    case "background":
      installed.inBackground = message.on;
      for (const handler of installed.background) handler(message.on);
      return;
  }
}

/** Joins the simulator: wraps the ports now and plays every message posted on the channel. */
export function joinSimulator(
  channel: Pick<BroadcastChannel, "addEventListener"> = new BroadcastChannel(SIMULATOR_CHANNEL),
): void {
  const installed: Installed = { background: [], inBackground: undefined };
  wrapPorts(installed);
  channel.addEventListener("message", (event) => {
    const parsed = v.safeParse(SimulatorMessageSchema, (event as MessageEvent).data);
    if (!parsed.success) {
      console.warn(
        "simulator: message ignored",
        v.flatten(parsed.issues).nested ?? parsed.issues[0]?.message,
      );
      return;
    }
    play(parsed.output, installed);
  });
  console.info("simulator: joined", SIMULATOR_CHANNEL);
}
