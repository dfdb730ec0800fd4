import { getPlatform } from './registry';

/** Keeps the screen on while a request is held (the lesson page's teaching switch). */
export interface KeepAwakeService {
  /** Asks the device to keep the screen awake under the tag. */
  activate(tag: string): Promise<void>;
  /** Releases the request made under the tag. */
  deactivate(tag: string): Promise<void>;
}

export const keepAwake: KeepAwakeService = {
  activate: (tag) => getPlatform().keepAwake.activate(tag),
  deactivate: (tag) => getPlatform().keepAwake.deactivate(tag),
};
