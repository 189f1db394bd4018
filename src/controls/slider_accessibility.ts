import type { AccessibilityActionEvent, ViewProps } from 'react-native';

export interface SliderValue {
  min: number;
  max: number;
  value: number;
  accessibilityLabel?: string;
}

/** The value an increment or decrement action moves a slider to; null when it stays. */
export function steppedValue(e: AccessibilityActionEvent, slider: SliderValue): number | null {
  const step = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
  const value = Math.min(slider.max, Math.max(slider.min, Math.round(slider.value) + step));
  return step === 0 || value === slider.value ? null : value;
}

/** A slider as screen readers (and the browser) meet it: adjustable, with its value and two actions. */
export function adjustableProps(slider: SliderValue, onAction: (e: AccessibilityActionEvent) => void): ViewProps {
  const now = Math.round(slider.value);
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: slider.accessibilityLabel,
    accessibilityValue: { min: slider.min, max: slider.max, now },
    'aria-valuemin': slider.min,
    'aria-valuemax': slider.max,
    'aria-valuenow': now,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: onAction,
  };
}
