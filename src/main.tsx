import { registerRootComponent } from 'expo';
import { View } from 'react-native';

export async function main(): Promise<void> {
  registerRootComponent(() => <View style={{ flex: 1, backgroundColor: '#0B0F1A' }} />);
}
