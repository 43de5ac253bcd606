// The world's event dispatcher: `on(name, listener, owner)`, `dispatchEventWith(name, data)`,
// `offAllCaller(owner)`; listeners run at once, in registration order. Typed by its event map.
import { Dispatcher, type EventMap } from "../engine/dispatcher";

export type { EventData, EventMap, Listener, Payload } from "../engine/dispatcher";

export class EventDispatcher<M extends EventMap = EventMap> extends Dispatcher<M> {}
