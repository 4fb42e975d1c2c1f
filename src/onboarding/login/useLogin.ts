// The login page's sign-in flow: the input checks, the sign-in, the approval check that routes
// the student (and signs out anyone not approved), the automatic routing of a student already
// signed in, and the password reset.
import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRootNavigation } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import type { AuthUser } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { approvalOutcome, readApprovalDocument } from '@/services/documents/approvalDocument';
import { accountEmail } from './accountEmail';
import { _isValidEmail } from './isValidEmail';
import { signInFailureMessage } from './loginMessages';
import type { NoticeKind } from './NoticeBanner';

export function useLogin(_showAnimatedSnackBar: (message: string, kind: NoticeKind) => void) {
  const t = useTexts();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const routeKey = useRoute().key;

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The sign-in gate draws this page inside its own screen and may swap it for the pending page
  // as soon as the sign-in is reported, before this page's own check is done. The outcome still
  // belongs to the screen while it is on the stack: route it and sign out as decided.
  const screenOnStack = useCallback(
    () => shown.current || (navigation.getState()?.routes ?? []).some((r) => r.key === routeKey),
    [navigation, routeKey],
  );
  // Guards a second press before the disabled button is drawn.
  const signingIn = useRef(false);

  // Every replacement aims at this page's own route: a page the student opened meanwhile (the
  // gate may already show the navigation bar) is never the one replaced.
  const replaceOwnRoute = useCallback(
    (...args: Parameters<typeof StackActions.replace>) =>
      // The stack replaces the route named by `source` only when the action targets the stack.
      navigation.dispatch({
        ...StackActions.replace(...args),
        source: routeKey,
        target: navigation.getState()?.key,
      }),
    [navigation, routeKey],
  );

  const _checkApprovalStatus = useCallback(
    async (user: AuthUser) => {
      try {
        const outcome = approvalOutcome(await readApprovalDocument(backend.firestore, user.uid));
        if (!screenOnStack()) return;
        if (outcome === 'unreachable') {
          // Nothing is known about the approval: say so, keep the student signed in, route nowhere.
          signingIn.current = false;
          if (!shown.current) return;
          setLoading(false);
          _showAnimatedSnackBar(t.accountsUnreachableBanner, 'error');
          return;
        }
        if (shown.current) setLoading(false);
        signingIn.current = false;
        if (outcome === 'approved') {
          // The gate swapped this page for the navigation bar already: it has routed, once.
          if (!shown.current) return;
          // Only an approved student stays signed in.
          replaceOwnRoute('Navigation_Bar', {
            pictureAddress: user.photoURL ?? '',
            displayName: user.displayName ?? '',
            email: user.email ?? '',
          });
          return;
        }
        // The page is replaced before the sign-out, so the status page is on screen when the
        // sign-in state changes.
        replaceOwnRoute(outcome === 'pending' ? 'ApprovalPending' : 'AccountRejectedPage');
        try {
          await backend.auth.signOut();
        } catch (e) {
          debugLog('Error signing out: ', e);
        }
      } catch (e) {
        debugLog('Error checking approval status: ', e);
        if (!shown.current) return;
        setLoading(false);
        signingIn.current = false;
        _showAnimatedSnackBar(t.accountsUnexpectedError, 'error');
      }
    },
    [backend, replaceOwnRoute, screenOnStack, _showAnimatedSnackBar, t],
  );

  useEffect(() => {
    // _attemptAutoLogin: a student already signed in is routed at once.
    const user = backend.auth.currentUser();
    // The check touches state only after its read has completed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (user) void _checkApprovalStatus(user);
    // Only at page creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _handleLogin = async () => {
    if (!shown.current || signingIn.current) return;
    signingIn.current = true;
    setLoading(true);
    const trimmedEmail = accountEmail(email);
    const trimmedPassword = password.trim();
    const fail = (message: string) => {
      signingIn.current = false;
      setLoading(false);
      _showAnimatedSnackBar(message, 'error');
    };
    if (trimmedEmail === '' || trimmedPassword === '') {
      fail(t.accountsEnterEmailAndPassword);
      return;
    }
    if (trimmedEmail === null || !_isValidEmail(trimmedEmail)) {
      fail(t.accountsInvalidEmailFormat);
      return;
    }
    let user: AuthUser;
    try {
      user = await backend.auth.signInWithEmailAndPassword(trimmedEmail, trimmedPassword);
    } catch (e) {
      if (!shown.current) return;
      fail(signInFailureMessage(e, t));
      return;
    }
    await _checkApprovalStatus(user);
  };

  const _resetPassword = async () => {
    if (email === '') {
      _showAnimatedSnackBar(t.accountsResetInstruction, 'error');
      return;
    }
    try {
      await backend.auth.sendPasswordResetEmail(accountEmail(email) ?? email.trim());
      if (shown.current) _showAnimatedSnackBar(t.accountsResetSent, 'success');
    } catch (e) {
      debugLog('Error sending password reset e-mail: ', e);
      if (shown.current) _showAnimatedSnackBar(t.accountsUnexpectedError, 'error');
    }
  };

  return { email, setEmail, password, setPassword, loading, _handleLogin, _resetPassword };
}
