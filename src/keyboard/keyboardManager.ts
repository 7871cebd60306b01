import { log } from '../platform/log';

/** The events the keyboard view sends to the field it types into. */
export interface KeyboardEvents {
  clearFocus: undefined;
  charDetail: string;
}
export type KeyboardEventName = keyof KeyboardEvents;
type Handler<E extends KeyboardEventName> = (arg: KeyboardEvents[E]) => void;

const handlers = new Map<KeyboardEventName, Set<Handler<any>>>();

/** The app-wide keyboard event channel. Handlers run in the order they were added. */
export const keyboardManager = {
  on<E extends KeyboardEventName>(event: E, handler: Handler<E>): void {
    let set = handlers.get(event);
    if (!set) handlers.set(event, (set = new Set()));
    set.add(handler);
  },
  off<E extends KeyboardEventName>(event: E, handler: Handler<E>): void {
    handlers.get(event)?.delete(handler);
  },
  fire<E extends KeyboardEventName>(event: E, ...arg: KeyboardEvents[E] extends undefined ? [] : [KeyboardEvents[E]]): void {
    // A copy, so a handler that adds or removes handlers does not change this round.
    for (const h of [...(handlers.get(event) ?? [])]) {
      try {
        h(arg[0] as KeyboardEvents[E]);
      } catch (e) {
        // One failing listener must not keep the others from hearing the key.
        log(`keyboard ${event} handler error`, e);
      }
    }
  },
};
