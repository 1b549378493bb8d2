/*
 * Renders one static text, which the `blank-home` test id locates.
 */
import { Text, View } from 'react-native';

export default function BlankHome() {
  return (
    <View>
      <Text testID="blank-home">Blank</Text>
    </View>
  );
}
