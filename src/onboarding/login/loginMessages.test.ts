import { AppLocalizationsAr, AppLocalizationsEn } from '@/i18n/AppLocalizations';
import { BackendError } from '@/services/backend/types';
import { signInFailureMessage } from './loginMessages';

describe('signInFailureMessage', () => {
  it.each([
    ['invalid-email', 'Invalid email address.', 'عنوان البريد الإلكتروني غير صالح.'],
    [
      'user-not-found',
      'No user found for this email.',
      'لم يتم العثور على مستخدم لهذا البريد الإلكتروني.',
    ],
    ['wrong-password', 'Incorrect password.', 'كلمة المرور غير صحيحة.'],
    [
      'invalid-credential',
      'Invalid or expired credentials.',
      'بيانات الاعتماد غير صحيحة أو منتهية الصلاحية.',
    ],
    ['too-many-requests', 'Login failed, please try again.', 'فشل تسجيل الدخول، حاول مرة أخرى.'],
    [
      'network-request-failed',
      'Login failed, please try again.',
      'فشل تسجيل الدخول، حاول مرة أخرى.',
    ],
  ])('code %s', (code, en, ar) => {
    const error = new BackendError(code);
    expect(signInFailureMessage(error, AppLocalizationsEn)).toBe(en);
    expect(signInFailureMessage(error, AppLocalizationsAr)).toBe(ar);
  });

  it('a failure that is not an authentication failure is unexpected', () => {
    expect(signInFailureMessage(new TypeError('boom'), AppLocalizationsEn)).toBe(
      'An unexpected error occurred.',
    );
    expect(signInFailureMessage('boom', AppLocalizationsAr)).toBe('حدث خطأ غير متوقع.');
  });
});
