// The web's form. react-native-web's Pressable writes its own aria-disabled and, when disabled,
// swallows every click; a plain element with the button role becomes a <button>, which it also
// marks `disabled` when told aria-disabled, and React hands no click to a disabled <button>. So
// this one is that <button> with aria-disabled written on the element itself: announced
// disabled, still focusable, and pressed with a click, Enter or Space.
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SoftDisabledButtonProps } from './SoftDisabledButton';

export function SoftDisabledButton({
  enabled,
  onPress,
  onPressDisabled,
  style,
  testID,
  children,
}: SoftDisabledButtonProps) {
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    element.current?.setAttribute('aria-disabled', String(!enabled));
  }, [enabled]);
  const press = enabled ? onPress : onPressDisabled;
  const web = {
    ref: element,
    role: 'button',
    tabIndex: 0,
    onClick: press,
  };
  return (
    <View testID={testID} {...(web as object)} style={[{ cursor: 'pointer' } as object, style]}>
      {children}
    </View>
  );
}
