// The logical size of the screen, redrawn when the window changes size.
import { useSyncExternalStore } from 'react';

const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};
const screenWidth = () => window.innerWidth;
const screenHeight = () => window.innerHeight;

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, screenWidth, screenWidth);
}

export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, screenHeight, screenHeight);
}
