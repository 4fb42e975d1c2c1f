import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FadingCube } from '@/components/FadingCube';
import { ApprovalPending } from '@/onboarding/approval/ApprovalPending';
import { ApprovalUnreachable } from '@/onboarding/approval/ApprovalUnreachable';
import { OfflineNotice } from '@/onboarding/approval/OfflineNotice';
import { Login } from '@/onboarding/login/Login';
import { palette } from '@/theme/colors';
import { useAuth } from '@/holders/HoldersContext';
import { Navigation_Bar } from '../navigation-bar/Navigation_Bar';
import { gateChoice } from './gateChoice';

/**
 * The sign-in gate: loading, the login page, the approval pending page, the page that says the
 * approval could not be read, or the navigation bar, chosen anew at every change of the holder.
 */
export function AuthWrapper() {
  const auth = useAuth();
  const choice = gateChoice(auth);
  switch (choice.page) {
    case 'loading':
      return (
        <View style={styles.centre} testID="auth-loading">
          <FadingCube size={50} color={palette.blue} />
        </View>
      );
    case 'login':
      return <Login />;
    case 'approvalPending':
      return <ApprovalPending />;
    case 'approvalUnreachable':
      return (
        <ApprovalUnreachable
          checking={auth.isCheckingApproval}
          onRetry={() => void auth.retryApprovalCheck()}
        />
      );
    case 'navigationBar':
      // One tree whether offline or not, so the bar keeps its state when the notice goes.
      return (
        <View style={styles.fill}>
          {auth.approvalOffline ? (
            <OfflineNotice onRecheck={() => void auth.retryApprovalCheck()} />
          ) : null}
          <Navigation_Bar
            pictureAddress={choice.pictureAddress}
            displayName={choice.displayName}
            email={choice.email}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
