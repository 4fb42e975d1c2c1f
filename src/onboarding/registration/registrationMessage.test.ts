import { AppLocalizationsAr, AppLocalizationsEn } from '@/i18n/AppLocalizations';
import { BackendError } from '@/services/backend/types';
import { registrationFailureMessage } from './registrationMessage';
import { UserNumberUnavailableError } from './userNumber';

describe('registrationFailureMessage', () => {
  it.each<[string, unknown, string, string]>([
    [
      'no network',
      new BackendError('network-request-failed', 'The local backend cannot be reached.'),
      'Cannot reach the academy. Check your connection and try again.',
      'تعذر الوصول إلى الأكاديمية. تحقق من اتصالك وحاول مرة أخرى.',
    ],
    [
      'the service down',
      new BackendError('unavailable', 'Storage is unreachable'),
      'Cannot reach the academy. Check your connection and try again.',
      'تعذر الوصول إلى الأكاديمية. تحقق من اتصالك وحاول مرة أخرى.',
    ],
    [
      'a bad address',
      new BackendError('invalid-email'),
      'Invalid email address.',
      'عنوان البريد الإلكتروني غير صالح.',
    ],
    [
      'an address in use',
      new BackendError(
        'email-already-in-use',
        'The email address is already in use by another account.',
      ),
      'This e-mail address already belongs to an account.',
      'عنوان البريد الإلكتروني هذا مستخدم لحساب آخر.',
    ],
    [
      'a weak password',
      new BackendError('weak-password', 'Password should be at least 6 characters'),
      'This password is too weak. Use at least 6 characters.',
      'كلمة المرور هذه ضعيفة جداً. استخدم 6 أحرف على الأقل.',
    ],
    [
      'a refusal',
      new BackendError('permission-denied', 'Missing or insufficient permissions.'),
      'The academy refused this request. Please try again or contact support.',
      'رفضت الأكاديمية هذا الطلب. يرجى المحاولة مرة أخرى أو الاتصال بالدعم.',
    ],
    [
      'no free number',
      new UserNumberUnavailableError(25),
      'No free user number could be reserved. Please try again later.',
      'تعذر حجز رقم مستخدم متاح. يرجى المحاولة لاحقاً.',
    ],
    [
      'anything else',
      new TypeError('x is undefined'),
      'An unexpected error occurred.',
      'حدث خطأ غير متوقع.',
    ],
  ])('%s: never the service’s own English text', (_n, error, en, ar) => {
    expect(registrationFailureMessage(error, AppLocalizationsEn)).toBe(en);
    expect(registrationFailureMessage(error, AppLocalizationsAr)).toBe(ar);
  });
});
