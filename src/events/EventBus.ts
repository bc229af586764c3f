import { Broadcast, type Listener } from '../blocs/Broadcast';

type EventType<E> = abstract new (...args: never[]) => E;

/** The one app-wide event bus: broadcast, asynchronous, per event type. */
export class EventBus {
  private streams = new Map<EventType<unknown>, Broadcast<unknown>>();

  private stream<E>(type: EventType<E>): Broadcast<E> {
    let s = this.streams.get(type);
    if (!s) {
      s = new Broadcast<unknown>();
      this.streams.set(type, s);
    }
    return s as Broadcast<E>;
  }

  on<E>(type: EventType<E>, listener: Listener<E>): () => void {
    return this.stream(type).listen(listener);
  }

  fire(event: object): void {
    this.stream(event.constructor as EventType<unknown>).add(event);
  }
}
