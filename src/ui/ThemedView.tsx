import { View, type ViewProps } from 'react-native';

import { cn } from './cn';
import { useColors } from './useColors';

export type ThemedViewProps = ViewProps & { className?: string };

/** A plain view on the palette's background; a caller's classes and style come on top. */
export function ThemedView({ className, style, ...rest }: ThemedViewProps) {
  const colors = useColors();
  return (
    <View
      className={cn(className)}
      style={[{ backgroundColor: colors.background }, style]}
      {...rest}
    />
  );
}
