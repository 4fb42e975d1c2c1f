import React from 'react';
import { Text, View } from 'react-native';

// Sign-in page (being built out).
export default function Login() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <Text style={{ color: '#FFEB3B' }}>Login</Text>
    </View>
  );
}
export { Login };
