import React from 'react';
import { Text, View } from 'react-native';

// Shown while the administration has not approved the account (being built out).
export default function ApprovalPending() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <Text style={{ color: '#FF5252' }}>Your account has not been approved yet.</Text>
    </View>
  );
}
export { ApprovalPending };
