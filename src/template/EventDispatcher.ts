// The world's event dispatcher: `on(name, listener, owner)`, `dispatchEventWith(name, data)`,
// `offAllCaller(owner)`; listeners run at once, in registration order.
import { Dispatcher } from "../engine/dispatcher";

export type { EventData, Listener } from "../engine/dispatcher";

export class EventDispatcher extends Dispatcher {}
