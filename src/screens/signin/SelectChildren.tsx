import { Text } from 'react-native';

export function SelectChildren() {
  return <Text>SelectChildren</Text>;
}
