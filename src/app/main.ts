import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

export async function main(): Promise<void> {
  console.log('KELVOINIT APP');
  registerRootComponent(() => createElement(Text, null, 'hello'));
}
