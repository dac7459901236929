import { useSyncExternalStore } from 'react';
import { soundEngine, type SoundState } from './soundEngine';

/** The engine's sound settings; every screen that shows them redraws when they change. */
export function useSoundState(): SoundState {
  return useSyncExternalStore(soundEngine.subscribe, soundEngine.getSnapshot, soundEngine.getSnapshot);
}
