import EventEmitter from 'eventemitter3';

export const USER_SEEDS_CHANGED = 'user-seeds-changed';

export interface UserSeedsSubscription {
  remove(): void;
}

const emitter = new EventEmitter();

/** News that the user's seed packets changed; the plant selection reloads when it hears it. */
export const UserSeedsEvents = {
  userSeedsChanged(): void {
    emitter.emit(USER_SEEDS_CHANGED);
  },
  /** Subscribes; the returned handle ends the subscription (a screen ends it when it closes). */
  on(event: typeof USER_SEEDS_CHANGED, handler: () => void): UserSeedsSubscription {
    emitter.on(event, handler);
    return { remove: () => emitter.off(event, handler) };
  },
};
