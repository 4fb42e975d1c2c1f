import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * A view whose children are always laid out left to right (phone numbers, the seek bar row),
 * whatever the interface direction. Native layout takes the `direction` style.
 */
export const LtrView = React.forwardRef<View, ViewProps>(function LtrView({ style, ...rest }, ref) {
  return <View ref={ref} {...rest} style={[{ direction: 'ltr' }, style]} />;
});
