import React from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { directionProps, useWritingDirection } from './writingDirection';

/**
 * The platform's input in its surroundings' writing direction: on the web an input otherwise
 * guesses from its content, so an empty or Latin-only one lays out left to right in Arabic.
 */
export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    const direction = useWritingDirection();
    return <NativeTextInput ref={ref} {...directionProps(direction)} {...props} />;
  },
);
