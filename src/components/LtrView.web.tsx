import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * A view whose children are always laid out left to right. The web takes the `dir` attribute:
 * the `direction` style is not a web style and is dropped there.
 */
export const LtrView = React.forwardRef<View, ViewProps>(function LtrView(props, ref) {
  const webProps = { ...props, dir: 'ltr' } as ViewProps;
  return <View ref={ref} {...webProps} />;
});
