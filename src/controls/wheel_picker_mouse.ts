import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone has no mouse wheel: nothing to listen to. */
export function useMouseWheel(_target: RefObject<View | null>, _onRows: (rows: number) => void): void {}
